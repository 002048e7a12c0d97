import { Nav } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import './egg_common.css';

/** The egg pages' way back: their own picture in place of a title. */
export function EggBackbutton() {
  return (
    <UIImageButton
      image={Assets.images.eggBackIcon}
      width={63}
      height={21}
      onPressed={() => Nav.back()}
      child={<EggButtonName text="返回" />}
    />
  );
}

/** The name of a button drawn as a picture, for those who cannot see it. */
export function EggButtonName({ text }: { text: string }) {
  return <span className="egg-button-name">{text}</span>;
}
