import type { NativeAdLoader } from "../../../core/ads/NativeAdLoader";
import type { Home } from "../../../domain/home/model/Home";
import { homeEntryAt, homeEntryCount } from "../homeCategoryEntries";
import { recordText } from "../recordText";
import { HomeAdSlot } from "./HomeAdSlot";
import { HomeCard } from "./HomeCard";

export interface HomeCategoryListProps {
  categories: readonly Home[];
  /** `nativeAd` … `nativeAd6`, in slot order; `null` before they are created. */
  nativeAds: readonly (NativeAdLoader | null)[];
  alignRight: boolean;
  onOpenCategory?: (title: string, searchText: string) => void;
}

/** The home categories, with an ad slot in some of the gaps between them. */
export function HomeCategoryList({
  categories,
  nativeAds,
  alignRight,
  onOpenCategory,
}: HomeCategoryListProps) {
  const entries = [];
  for (let position = 0; position < homeEntryCount(categories.length); position++) {
    const entry = homeEntryAt(position);
    if (entry.kind === "category") {
      const category = categories[entry.index];
      // A category without a picture takes no room and cannot be tapped.
      if (category === undefined || category.cateImage === null) continue;
      const title = recordText(category.cateMainName);
      const searchText = recordText(category.cateName);
      entries.push(
        <HomeCard
          key={position}
          image={category.cateImage}
          title={title}
          alignRight={alignRight}
          onTap={onOpenCategory && (() => onOpenCategory(title, searchText))}
        />,
      );
    } else if (entry.kind === "ad") {
      entries.push(<HomeAdSlot key={position} ad={nativeAds[entry.slot] ?? null} />);
    }
  }
  return <>{entries}</>;
}
