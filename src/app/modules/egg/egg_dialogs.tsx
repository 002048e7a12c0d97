import { Assets } from '@/app/core/gen/assets';
import { isFragmentReceive, type EggReceive } from '@/app/data/models/egg';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import './egg_dialogs.css';

const TIPS = [
  '欢迎进入澜星宠物孵化养成类游戏，',
  '请树立正确的游戏消费理念，',
  '不以投资为名参与虚假炒作，',
  '谨防欺诈风险。',
];

/** The game's advice; only "我知道了" counts as read, the close mark does not. */
export function showEggTipsDialog(onConfirm: () => void): void {
  UIDialog.show({
    contentWidget: (
      <div className="egg-dialog-lines">
        {TIPS.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    ),
    onlyOne: true,
    confirmText: '我知道了',
    onConfirmTap: onConfirm,
  });
}

/** What one pick gave: fragments (701) or earth pets, as a picture over its number. */
export function showPickedDialog(receive: EggReceive): void {
  const fragments = isFragmentReceive(receive);
  const picture = fragments ? Assets.images.chipsIcon : Assets.images.commonPetEarth;
  const amount = (fragments ? receive.fragmentNum : receive.hasPetNum) ?? 0;
  UIDialog.show({
    title: '领取成功',
    onlyOne: true,
    contentWidget: <EggAmount picture={picture.url} text={`+${amount}`} />,
  });
}

/** A reward as its picture over a number or a quantity. */
export function EggAmount({ picture, text }: { picture: string; text: string }) {
  return (
    <div className="egg-dialog-amount">
      <img src={picture} alt="" draggable={false} />
      <span className="ui-digits">{text}</span>
    </div>
  );
}
