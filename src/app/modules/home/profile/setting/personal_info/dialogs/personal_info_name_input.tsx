/*
 * Wraps one text input for the nickname and passes each change to its caller, keeping no text
 * itself.
 */
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import './personal_info_name_input.css';

/** The nickname dialog's content. */
export function PersonalInfoNameInput({ onChange }: { onChange: (text: string) => void }) {
  return (
    <div className="personal-info-name-input">
      <UIInput hintText="请输入昵称" onChange={onChange} />
    </div>
  );
}
