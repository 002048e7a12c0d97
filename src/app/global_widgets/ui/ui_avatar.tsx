/*
 * Draws a photo inside a square of the given size, with the frame picture of the level at the full
 * size. An empty address shows a bundled head and loads nothing from the network.
 */
import { Assets } from '@/app/core/gen/assets';
import { UINetworkImage } from './ui_network_image';
import './ui_avatar.css';

/**
 * The order matters: the entry for a level stands at that level minus one.
 */
const FRAMES = [
  Assets.images.profileAvatar1,
  Assets.images.profileAvatar2,
  Assets.images.profileAvatar3,
  Assets.images.profileAvatar4,
  Assets.images.profileAvatar5,
];

export interface UIAvatarProps {
  size: number;
  level: number;
  /** May be empty: the default head then. */
  imageUrl: string;
}

/** A round photo in the frame of its star level (1 to 5; other levels have none). */
export function UIAvatar({ size, level, imageUrl }: UIAvatarProps) {
  // Level 5 reads entry 4; 0, 6, 2.5 and NaN give no frame.
  const frame = Number.isInteger(level) && level >= 1 && level <= 5 ? FRAMES[level - 1] : undefined;
  // The size must be over 20 to leave a photo: 60 gives 40.
  const photo = size - 20;
  return (
    <div className="ui-avatar" style={{ width: size, height: size }}>
      <div className="ui-avatar-photo" style={{ width: photo, height: photo }}>
        {imageUrl === '' ? (
          Assets.images.imgPetMinHead.image({ width: photo, height: photo, fit: 'cover' })
        ) : (
          <UINetworkImage imageUrl={imageUrl} width={photo} height={photo} fit="cover" />
        )}
      </div>
      {frame ? frame.image({ className: 'ui-avatar-frame', width: size, height: size }) : null}
    </div>
  );
}
