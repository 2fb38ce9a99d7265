import type { CategorySource } from "./types";

/** Every category of every list; the order within a kind is the order the lists answer in. */
export const categories: readonly CategorySource[] = [
  // Home categories.
  {
    id: "breakfast",
    kind: "home",
    look: "stack",
    names: {
      en: { key: "Breakfast", title: "Rise & Shine Breakfasts" },
      ar: { key: "فطور", title: "فطور الصباح" },
      ur: { key: "ناشتہ", title: "صبح کا ناشتہ" },
    },
  },
  {
    id: "quick",
    kind: "home",
    look: "plate",
    names: {
      en: { key: "Quick Meals", title: "Dinner in 30 Minutes" },
      ar: { key: "وجبات سريعة", title: "عشاء في ثلاثين دقيقة" },
      ur: { key: "فوری کھانے", title: "تیس منٹ میں کھانا" },
    },
  },
  {
    id: "healthy",
    kind: "home",
    look: "salad",
    names: {
      en: { key: "Healthy", title: "Light & Healthy" },
      ar: { key: "صحي", title: "أطباق خفيفة وصحية" },
      ur: { key: "صحت بخش", title: "ہلکے اور صحت بخش کھانے" },
    },
  },
  {
    id: "soups",
    kind: "home",
    look: "soup",
    names: {
      en: { key: "Soups", title: "Warming Soups" },
      ar: { key: "شوربات", title: "شوربات دافئة" },
      ur: { key: "سوپ", title: "گرم گرم سوپ" },
    },
  },
  {
    id: "salads",
    kind: "home",
    look: "salad",
    names: {
      en: { key: "Salads", title: "Fresh Salads" },
      ar: { key: "سلطات", title: "سلطات منعشة" },
      ur: { key: "سلاد", title: "تازہ سلاد" },
    },
  },
  {
    id: "pasta",
    kind: "home",
    look: "pasta",
    names: {
      en: { key: "Pasta", title: "Pasta & Noodles" },
      ar: { key: "معكرونة", title: "معكرونة ونودلز" },
      ur: { key: "پاستا", title: "پاستا اور نوڈلز" },
    },
  },
  {
    id: "baking",
    kind: "home",
    look: "bread",
    names: {
      en: { key: "Baking", title: "From the Oven" },
      ar: { key: "مخبوزات", title: "من الفرن" },
      ur: { key: "بیکنگ", title: "تندور سے تازہ" },
    },
  },
  {
    id: "desserts",
    kind: "home",
    look: "cake",
    names: {
      en: { key: "Desserts", title: "Sweet Endings" },
      ar: { key: "حلويات", title: "حلويات لذيذة" },
      ur: { key: "میٹھے", title: "مزیدار میٹھے" },
    },
  },
  {
    id: "vegetarian",
    kind: "home",
    look: "bowl",
    names: {
      en: { key: "Vegetarian", title: "Meat-Free Favourites" },
      ar: { key: "نباتي", title: "أطباق نباتية" },
      ur: { key: "سبزی خور", title: "سبزیوں کے پکوان" },
    },
  },
  {
    id: "seafood",
    kind: "home",
    look: "plate",
    names: {
      en: { key: "Seafood", title: "From the Sea" },
      ar: { key: "مأكولات بحرية", title: "خيرات البحر" },
      ur: { key: "سمندری غذا", title: "سمندری پکوان" },
    },
  },
  {
    id: "chicken",
    kind: "home",
    look: "skewer",
    names: {
      en: { key: "Chicken", title: "Chicken Every Way" },
      ar: { key: "دجاج", title: "أطباق الدجاج" },
      ur: { key: "چکن", title: "چکن کے پکوان" },
    },
  },
  {
    id: "drinks",
    kind: "home",
    look: "drink",
    names: {
      en: { key: "Drinks", title: "Smoothies & Drinks" },
      ar: { key: "مشروبات", title: "عصائر ومشروبات" },
      ur: { key: "مشروبات", title: "اسموتھی اور مشروبات" },
    },
  },
  // Dish cards ("Recommended for you").
  {
    id: "comfort",
    kind: "dish",
    look: "curry",
    names: {
      en: { key: "Comfort Food", title: "Cosy Comfort Food" },
      ar: { key: "أكلات بيتية", title: "أكلات بيتية دافئة" },
      ur: { key: "گھریلو کھانے", title: "گھر جیسا ذائقہ" },
    },
  },
  {
    id: "family",
    kind: "dish",
    look: "pizza",
    names: {
      en: { key: "Family Dinners", title: "Dinners for the Whole Family" },
      ar: { key: "عشاء العائلة", title: "عشاء يجمع العائلة" },
      ur: { key: "خاندانی دعوت", title: "پورے گھر کے لیے کھانا" },
    },
  },
  {
    id: "street",
    kind: "dish",
    look: "wrap",
    names: {
      en: { key: "Street Food", title: "Street Food at Home" },
      ar: { key: "أكلات الشارع", title: "أكلات الشارع في البيت" },
      ur: { key: "اسٹریٹ فوڈ", title: "گھر پر اسٹریٹ فوڈ" },
    },
  },
  {
    id: "party",
    kind: "dish",
    look: "dumplings",
    names: {
      en: { key: "Party Bites", title: "Bites for Sharing" },
      ar: { key: "مقبلات الحفلات", title: "لقيمات للمشاركة" },
      ur: { key: "پارٹی اسنیکس", title: "مل بانٹ کر کھانے والے اسنیکس" },
    },
  },
  {
    id: "onepot",
    kind: "dish",
    look: "rice",
    names: {
      en: { key: "One Pot", title: "One-Pot Wonders" },
      ar: { key: "قدر واحد", title: "وصفات القدر الواحد" },
      ur: { key: "ایک دیگچی", title: "ایک دیگچی کے کمالات" },
    },
  },
  // Special events.
  {
    id: "summer",
    kind: "event",
    look: "burger",
    names: {
      en: { key: "Summer Grill", title: "Summer Grill Party" },
      ar: { key: "شواء الصيف", title: "حفلة شواء الصيف" },
      ur: { key: "گرمیوں کا باربی کیو", title: "گرمیوں کی باربی کیو پارٹی" },
    },
  },
  {
    id: "festive",
    kind: "event",
    look: "cake",
    names: {
      en: { key: "Festive Table", title: "A Festive Table" },
      ar: { key: "مائدة العيد", title: "مائدة العيد" },
      ur: { key: "عید کا دسترخوان", title: "عید کا دسترخوان" },
    },
  },
  // Cuisines.
  {
    id: "italian",
    kind: "cuisine",
    look: "pasta",
    names: {
      en: { key: "Italian", title: "Italian Kitchen" },
      ar: { key: "إيطالي", title: "المطبخ الإيطالي" },
      ur: { key: "اطالوی", title: "اطالوی کھانے" },
    },
  },
  {
    id: "indian",
    kind: "cuisine",
    look: "curry",
    names: {
      en: { key: "Indian", title: "Indian Spice Trail" },
      ar: { key: "هندي", title: "المطبخ الهندي" },
      ur: { key: "ہندوستانی", title: "ہندوستانی ذائقے" },
    },
  },
  {
    id: "mexican",
    kind: "cuisine",
    look: "wrap",
    names: {
      en: { key: "Mexican", title: "Mexican Fiesta" },
      ar: { key: "مكسيكي", title: "المطبخ المكسيكي" },
      ur: { key: "میکسیکن", title: "میکسیکن کھانے" },
    },
  },
  {
    id: "mideast",
    kind: "cuisine",
    look: "skewer",
    names: {
      en: { key: "Middle Eastern", title: "Middle Eastern Table" },
      ar: { key: "شرق أوسطي", title: "مطبخ الشرق الأوسط" },
      ur: { key: "مشرق وسطیٰ", title: "مشرق وسطیٰ کے کھانے" },
    },
  },
  {
    id: "chinese",
    kind: "cuisine",
    look: "dumplings",
    names: {
      en: { key: "Chinese", title: "Chinese Wok" },
      ar: { key: "صيني", title: "المطبخ الصيني" },
      ur: { key: "چائنیز", title: "چائنیز کھانے" },
    },
  },
  {
    id: "thai",
    kind: "cuisine",
    look: "soup",
    names: {
      en: { key: "Thai", title: "Thai Flavours" },
      ar: { key: "تايلاندي", title: "المطبخ التايلاندي" },
      ur: { key: "تھائی", title: "تھائی ذائقے" },
    },
  },
];
