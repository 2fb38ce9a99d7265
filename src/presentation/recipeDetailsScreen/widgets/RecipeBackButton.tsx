import { useNavigator } from "../../../core/navigation/useNavigator";
import { FrostedRoundButton } from "./FrostedRoundButton";
import { RecipeIcon } from "./RecipeIcon";

/** The recipe page's way back, top left: on the page's bar and on its loading and failure faces. */
export function RecipeBackButton() {
  const navigator = useNavigator();
  return (
    <FrostedRoundButton label="Back" onClick={() => navigator.pop()} testId="recipe-back">
      <RecipeIcon name="back" size={25} />
    </FrostedRoundButton>
  );
}
