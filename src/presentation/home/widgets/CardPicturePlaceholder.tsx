import { Responsive, useScreenSize } from "../../../core/responsive";
import { Shimmer } from "../../widgets/Shimmer";
import { Skelton } from "../../widgets/Skelton";

/** What a home card shows while its picture loads or when it fails: a shimmering skeleton. */
export function CardPicturePlaceholder() {
  const { width, height: h } = useScreenSize();
  const mobile = Responsive.isMobile(width);
  return (
    <Shimmer>
      <Skelton height={(mobile ? 0.4 : 0.5) * h} width={Number.POSITIVE_INFINITY} />
    </Shimmer>
  );
}
