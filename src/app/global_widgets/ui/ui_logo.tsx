import { Assets } from '@/app/core/gen/assets';

/** The login logo, 80 wide, centred. */
export function UILogo() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {Assets.images.loginLogo.image({ width: 80 })}
    </div>
  );
}
