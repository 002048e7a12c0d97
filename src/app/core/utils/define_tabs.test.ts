/*
 * Checks both ways of declaring tabs, with bare titles and with titles plus values, including the
 * order of the list.
 */
import { describe, expect, it } from 'vitest';
import { defineTabs } from './define_tabs';

const Plain = defineTabs('EPlain', { all: '全部', done: '已完成' });
const Valued = defineTabs('EValued', {
  all: { title: '全部', value: 99 },
  open: { title: '待确认', value: 0 },
});

describe('defineTabs', () => {
  it('keeps the members in order, each its own name, with its title, position and text form', () => {
    expect([Plain.all, Plain.done]).toEqual(['all', 'done']);
    expect(Plain.list).toEqual(['all', 'done']);
    expect(Plain.list.map((tab) => [Plain.titleOf(tab), Plain.indexOf(tab), Plain.textOf(tab)])).toEqual([
      ['全部', 0, 'EPlain.all'],
      ['已完成', 1, 'EPlain.done'],
    ]);
  });

  it('gives each tab its own value where the tabs declare one', () => {
    // The value 0 comes back as it is, since `valueOf` tests whether the tab is a bare string, not
    // whether its value is truthy.
    expect(Valued.list.map((tab) => [Valued.titleOf(tab), Valued.valueOf(tab)])).toEqual([
      ['全部', 99],
      ['待确认', 0],
    ]);
    expect(() => Plain.valueOf('all')).toThrow(TypeError);
  });
});
