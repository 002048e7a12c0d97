/*
 * Puts the logo beside a UIInput that has a search icon in front and a text button behind. The
 * typed text is kept in the controller the caller supplies, and onSearch carries no text, so a
 * caller that wants to search has to keep that controller and read it there.
 */
import { Assets } from '@/app/core/gen/assets';
import type { FocusNode, TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import './logo_input.css';

export interface LogoInputProps {
  focusNode?: FocusNode;
  controller?: TextEditingController;
  /** Runs only from the "搜索" button; typing is not reported. */
  onSearch: () => void;
  hintText?: string;
}

/** The logo and the search box of the market tab and the smelting page. */
export function LogoInput({ focusNode, controller, onSearch, hintText }: LogoInputProps) {
  // The icon may take at most 35 by 13.5, and "contain" fits it into that box without distorting
  // it. The search button is handed to UIInput as its suffix, and onSearch is attached to that
  // button alone.
  return (
    <div className="logo-input">
      {Assets.images.logo.image({ height: 56 })}
      <div className="logo-input-field">
        <UIInput
          controller={controller}
          focusNode={focusNode}
          hintText={hintText}
          style={{ color: 'var(--app-primary)' }}
          fillColor={0x66000000}
          focusBorder
          prefix={Assets.images.commonInputSearch.image({ fit: 'contain', className: 'logo-input-icon' })}
          prefixConstraints={{ maxWidth: 35, maxHeight: 13.5 }}
          suffix={
            <button type="button" className="logo-input-search" onClick={onSearch}>
              搜索
            </button>
          }
        />
      </div>
    </div>
  );
}
