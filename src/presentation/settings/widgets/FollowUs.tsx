import type { BrightnessText } from "../../../core/themes/useBrightnessText";
import { assetUrl } from "../../widgets/assetUrl";
import styles from "./FollowUs.module.css";
import { SettingsListCard } from "./SettingsListCard";

export interface FollowUsProps {
  /** A picture shipped with the app, e.g. "assets/png/facebook.png". */
  readonly picture: string;
  readonly title: string;
  readonly brightness: BrightnessText;
  readonly onTap: () => void;
}

/** A settings row with a small picture in front instead of a glyph. */
export function FollowUs({ picture, title, brightness, onTap }: FollowUsProps) {
  return (
    <SettingsListCard
      title={title}
      subtitle=""
      icon={<img className={styles.picture} src={assetUrl(picture)} alt="" width={30} height={30} />}
      brightness={brightness}
      onTap={onTap}
    />
  );
}
