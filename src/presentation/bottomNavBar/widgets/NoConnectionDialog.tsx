import { useNavigator } from "../../../core/navigation/useNavigator";
import { assetUrl } from "../../widgets/assetUrl";
import styles from "./NoConnectionDialog.module.css";

export const noConnectionOk = "OK";
export const noSignalImage = "assets/png/no-signal.png";

/** Shown while the internet cannot be reached; "OK" closes it so the shell can check again. */
export function NoConnectionDialog() {
  const nav = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>No Connection</h2>
      <img className={styles.image} src={assetUrl(noSignalImage)} alt="" width={100} height={100} />
      <div className={styles.actions}>
        <button type="button" className={`ripple ${styles.button}`} onClick={() => nav.pop(noConnectionOk)}>
          OK
        </button>
      </div>
    </div>
  );
}
