import { ObservableValue } from "../../core/observableValue";

/** The selected tab of the shell, 0 at start and kept for the whole run. */
export const indexChangeNotifier = new ObservableValue(0);
