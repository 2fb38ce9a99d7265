/*
 * Supplies the content of the introduction tour as plain data: texts, animation paths and heights.
 * The array's order is the order of swiping, and the tour takes its last index from the length, so
 * a page can be added here without touching the paging code. Brightness affects only the first
 * page's animation.
 */
import type { BrightnessText } from "../../core/themes/useBrightnessText";

export interface OnboardingPage {
  /**
   * Also the React key of the page's section and its dot, so titles must differ from one another.
   */
  readonly title: string;
  readonly body: string;
  readonly animation: string;
  /**
   * Passed unchanged to LottieAnimation as its height.
   */
  readonly animationHeight: number;
}

/**
 * The three introduction pages for the current brightness and width class. index.html draws a
 * still copy of the first page while the code arrives: change it there too.
 */
export function getPages(brightness: BrightnessText, isMobile: boolean): readonly OnboardingPage[] {
  // Chooses by width class: size(200, 300) is 200 on a phone and 300 otherwise. The array is
  // rebuilt on each call, so its identity is no use as an effect dependency.
  const size = (phone: number, larger: number) => (isMobile ? phone : larger);
  return [
    {
      title: "Discover all the best recipes in one place",
      body: "Discover millions of healthy recipes in one convenient location and elevate your culinary journey for a nourishing and flavorful life.Explore tried-and-true recipes shared by passionate individuals, including traditional favorites and innovative creations.Start exploring today for a healthy, flavorful, and fulfilling life!",
      animation: brightness === "Dark Mode" ? "animations/onb2.json" : "animations/onb4.json",
      animationHeight: size(200, 300),
    },
    {
      title: "Ingredient-Based Recipe Search",
      body: "Discover new recipes by searching with the ingredients you have on hand. Let Pantry Scout help you create delicious meals using what you already have in your kitchen.",
      animation: "animations/onb1.json",
      animationHeight: size(300, 400),
    },
    {
      title: "Effortless Meal Planning with Shopping List",
      body: "Simplify your grocery shopping process with our app. Easily add recipe ingredients to your shopping list, ensuring you never forget a crucial item. Stay organized and make your grocery trips efficient and stress-free. Collaborate effortlessly by sharing your shopping list with others. Explore a wide variety of recipes, create collections, and access detailed instructions, ingredient lists, and cooking times for a seamless cooking experience",
      animation: "animations/onb3.json",
      animationHeight: size(200, 300),
    },
  ];
}
