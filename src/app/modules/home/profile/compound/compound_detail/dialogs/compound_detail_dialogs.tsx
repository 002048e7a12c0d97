/*
 * Opens the overlays of the compose detail page: a sheet listing what a rule consumes, a dialog
 * with the picture of the composed item, and an alert refusing a second weekly card. The first two
 * are components whose buttons close their own navigation entry, and the value given to that close
 * is the answer for whoever opened them. A result means the user confirmed; a close without one
 * means they did not, so callers must test for undefined. The alert goes straight through UIDialog
 * and hands nothing back.
 */
import { Nav, useEntryId } from '@/platform/navigation';
import type { CollectionComposeRangeRule } from '@/app/data/models/compound';
import { AnimatedDialog } from '@/app/global_widgets/ui/animated_dialog';
import { UICancelButton, UIConfirmButton, UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import '../views/compound_detail_view.css';

/**
 * Gives a component inside an overlay a function that closes that overlay's own entry, not
 * whichever entry is on top. T has to match the type the opener expects, as nothing compares the
 * two at run time.
 */
function useClose<T>(): (result?: T) => void {
  const entryId = useEntryId();
  return (result) => {
    // The test is against undefined, so an id of 0 still closes. Without an entry the call does
    // nothing.
    if (entryId !== undefined) Nav.close(entryId, result);
  };
}

/** What the rule will consume; closes with the rule to compose it, without a result otherwise. */
function CompoundDetailSheet({ rule }: { rule: CollectionComposeRangeRule }) {
  const close = useClose<CollectionComposeRangeRule>();
  return (
    <div className="compound-sheet" role="dialog" aria-label="本次合成将消耗以下材料">
      <div className="compound-sheet-title">本次合成将消耗以下材料</div>
      <UIDivider />
      <div className="compound-sheet-rows">
        {(rule.details ?? []).map((material, index) => (
          <div key={`${material.target_name ?? ''}|${index}`} className="compound-sheet-row">
            <UINetworkImage
              imageUrl={material.target_material_list_image ?? ''}
              width={64}
              height={64}
              fit="cover"
            />
            <span className="compound-sheet-name">{material.target_name ?? ''}</span>
            <span>{material.num ?? 0}</span>
          </div>
        ))}
      </div>
      <UIDivider />
      <div className="compound-sheet-buttons">
        <UICancelButton text="取消" onPressed={() => close()} />
        <UIConfirmButton text="确定合成" onPressed={() => close(rule)} />
      </div>
    </div>
  );
}

/**
 * The rule is captured when the sheet opens, so the sheet keeps showing and returning that same
 * object even if the page's selection changes meanwhile.
 */
export function showCompoundSheet(rule: CollectionComposeRangeRule) {
  return Nav.openOverlay<CollectionComposeRangeRule>('sheet', () => <CompoundDetailSheet rule={rule} />, {
    barrierDismissible: true,
  });
}

/** The new item; closes with true for "去看看", without a result otherwise. */
function CompoundSuccessDialog({ image }: { image: string }) {
  const close = useClose<boolean>();
  return (
    <div className="compound-success" role="dialog" aria-label="恭喜获取以下稀有藏品">
      <div className="compound-success-title">恭喜获取以下稀有藏品</div>
      <UIDivider />
      <UINetworkImage imageUrl={image} width={200} height={200} fit="cover" />
      <UIDivider />
      <div className="compound-sheet-buttons">
        <UICancelButton text="关闭" onPressed={() => close()} />
        <UIConfirmButton text="去看看" onPressed={() => close(true)} />
      </div>
    </div>
  );
}

/** A tap outside closes it too, without a result. */
export function showCompoundSuccess(image: string) {
  // The boolean here and the one in the dialog's useClose describe the same result; change them
  // together.
  return AnimatedDialog.animatedDialog<boolean>(<CompoundSuccessDialog image={image} />);
}

/** The refusal of a second pet weekly card. */
export function showWeekCardAlert(): void {
  UIDialog.show({
    title: '温馨提示',
    contentWidget: (
      <div className="compound-week-card-alert">您当前已拥有一张宠物权益周卡，无法再次兑换!</div>
    ),
    onlyOne: true,
    confirmText: '确认',
    cancelText: '',
  });
}
