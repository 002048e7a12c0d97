import { UIInput } from '@/app/global_widgets/ui/ui_input';

/** The captcha dialog's body: the picture, and the field for its text 24 pt below. */
export function CaptchaContent({
  picture,
  onChanged,
}: {
  picture: string | undefined;
  onChanged: (text: string) => void;
}) {
  return (
    <div className="captcha-content">
      {picture === undefined ? (
        <div className="captcha-picture" />
      ) : (
        <img className="captcha-picture" src={picture} alt="图形验证码" />
      )}
      <UIInput hintText="请输入图形验证码" onChange={onChanged} />
    </div>
  );
}
