import type { NavigatorApi } from "../../core/navigation/NavigatorApi";
import { shoppingAddress } from "../addresses/screenAddress";
import { LazyTodoScreen } from "./LazyTodoScreen";

/** Opens the shopping list on top of the shell (the "shopping" shortcut). */
export function openTodoScreen(navigator: NavigatorApi): Promise<unknown> {
  return navigator.push(<LazyTodoScreen pushed />, { address: shoppingAddress });
}
