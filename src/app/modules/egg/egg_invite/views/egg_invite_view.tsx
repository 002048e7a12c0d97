/*
 * Draws the invite statistics: two totals in the collapsing head, a table of egg kinds and three
 * rows of the user's own holdings. The controller's single ValueStatus feeds all of it, and
 * UIValueStatusView hands the loaded record down to the parts as plain props. The record may be
 * undefined even after a successful load, so each part accepts that and shows zeros or no rows.
 * The only actions are the enter buttons, which go through HandlerExt to other pages.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIBackButton } from '@/app/global_widgets/ui/ui_app_bar';
import { UICollapsingPage } from '@/app/global_widgets/ui/ui_collapsing_page';
import { UICountText } from '@/app/global_widgets/ui/ui_text';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import type { MyDirectModel } from '@/app/data/models/egg';
import { EggInviteController } from '../controllers/egg_invite_controller';
import * as HandlerExt from '../controllers/handler_ext';
import './egg_invite_view.css';

/**
 * Turns a missing number into "0", so a reply without a field looks the same as one that reports
 * none.
 */
const count = (value: number | undefined) => String(value ?? 0);

function EggInviteCounter({ label, value }: { label: string; value: number | undefined }) {
  return (
    <div
      className="egg-invite-counter"
      style={{ backgroundImage: `url(${Assets.images.eggInviteCountBorder.url})` }}
    >
      <span className="egg-invite-counter-label">{label}</span>
      <UICountText text={count(value)} size={28} height={1} />
    </div>
  );
}

/**
 * Optional access lets the head draw without a record, with both totals at 0.
 */
function EggInviteHead({ record }: { record: MyDirectModel | undefined }) {
  return (
    <div className="egg-invite-head">
      {Assets.images.eggInviteTitle.image({ scale: 2 })}
      <div className="egg-invite-counters">
        <EggInviteCounter label="邀请总人数" value={record?.inviteTotal} />
        <EggInviteCounter label="孵化总人数" value={record?.hatchTotal} />
      </div>
    </div>
  );
}

function EggInviteEnterButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="egg-invite-enter" onClick={onPressed}>
      进入
    </button>
  );
}

function EggInviteHoldings({ record }: { record: MyDirectModel | undefined }) {
  // Ties each label to its amount and to the page its button opens, so a further holding needs
  // only another entry here. The label doubles as the React key and has to be unique.
  const rows = [
    { label: '我的碎片', value: record?.myFragment, onPressed: HandlerExt.onChipsPressed },
    { label: '我的宠物', value: record?.myPet, onPressed: HandlerExt.onPetPressed },
    { label: '我的金豆', value: record?.myIntegral, onPressed: HandlerExt.onBeanPressed },
  ];
  return (
    <div className="egg-invite-holdings">
      {rows.map((row) => (
        <div key={row.label} className="egg-invite-holding">
          <span className="egg-invite-primary">{row.label}</span>
          <UICountText text={count(row.value)} size={15} height={1} textAlign="center" />
          <span>
            <EggInviteEnterButton onPressed={row.onPressed} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The collapsing page, back button included, is drawn inside the status view, so it appears when
 * that view calls its child function. A table row is keyed by collectionId and falls back to its
 * index when the id is missing.
 */
function EggInviteBody({ controller }: { controller: EggInviteController }) {
  return (
    <UIValueStatusView of={controller.direct}>
      {(value) => (
        <UICollapsingPage
          expandedHeight={220}
          collapsedColor="rgba(18, 18, 18, 0.85)"
          background={<EggInviteHead record={value} />}
          leading={<UIBackButton />}
        >
          <div className="egg-invite-content">
            <table className="egg-invite-table">
              <thead>
                <tr>
                  <th>类型</th>
                  <th>直属</th>
                  <th>我的</th>
                </tr>
              </thead>
              <tbody>
                {(value?.eggCountList ?? []).map((row, index) => (
                  <tr key={row.collectionId ?? index}>
                    <td className="egg-invite-primary">{row.eggName ?? ''}</td>
                    <td>
                      <UICountText text={count(row.directNum)} size={15} height={1} />
                    </td>
                    <td>
                      <UICountText text={count(row.myNum)} size={15} height={1} />
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
            <EggInviteHoldings record={value} />
          </div>
        </UICollapsingPage>
      )}
    </UIValueStatusView>
  );
}

/** How many the user invited and how many hatch, the egg kinds they hold, and the user's holdings. */
export function EggInviteView() {
  // Relies on EggInviteBinding having registered the controller. The Rebuild below has no id,
  // matching the controller's update() call without ids, so a change of load status redraws the
  // whole body while the background stays outside it.
  const controller = useFind(EggInviteController);
  return (
    <div className="egg-invite-page" style={{ backgroundImage: `url(${Assets.images.eggInviteBg.url})` }}>
      <Rebuild of={controller}>{() => <EggInviteBody controller={controller} />}</Rebuild>
    </div>
  );
}
