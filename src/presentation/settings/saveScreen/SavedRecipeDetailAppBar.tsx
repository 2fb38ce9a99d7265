import { RecipeAppBarFrame } from "../../recipeDetailsScreen/widgets/RecipeAppBarFrame";
import { NetworkImage } from "../../widgets/NetworkImage";

export interface SavedRecipeDetailAppBarProps {
  readonly imageUrl: string | null;
  /** The fetched recipe's `_id`; the saved page has no save button to store a flag under it. */
  readonly recipeId: string | null;
}

// Neither a placeholder nor an error picture: the header shows the picture or nothing.
const nothing = <></>;

/** The recipe page's collapsing header without the save button: only the back button. */
export function SavedRecipeDetailAppBar({ imageUrl }: SavedRecipeDetailAppBarProps) {
  return (
    <RecipeAppBarFrame
      picture={
        <NetworkImage
          src={imageUrl}
          alt=""
          placeholder={nothing}
          errorWidget={nothing}
          fadeOutMs={0}
          eager={true}
          sizes="100vw"
        />
      }
    />
  );
}
