import { defineTabs, type TabOf } from '@/app/core/utils/define_tabs';

/** The market tab's kinds in tab order, each with its label and the kind text its requests send. */
export const EServiceTags = defineTabs('EServiceTags', {
  pet: { title: '宠物', value: 'pet' },
  collection: { title: '藏品', value: 'collection' },
  box: { title: '盲盒', value: 'box' },
});
export type EServiceTags = TabOf<typeof EServiceTags>;
