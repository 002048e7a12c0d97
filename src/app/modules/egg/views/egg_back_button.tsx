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

/** The help key of the egg pages' and the incubator's app bars. */
export function EggHelpIconButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="egg-help-icon-button" aria-label="帮助" onClick={onPressed}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="2" />
        <path
          d="M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2.9-1.2 1.7v.6"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
        <circle cx="12" cy="17.3" r="1.2" fill="currentColor" />
      </svg>
    </button>
  );
}
