-- The catalogue the eleven recipe addresses answer from, per language.

-- One row: bumped by every import transaction, so answer caches know when to drop what they hold.
CREATE TABLE catalog_revision (
  singleton boolean PRIMARY KEY DEFAULT true CHECK (singleton),
  revision integer NOT NULL
);
INSERT INTO catalog_revision (singleton, revision) VALUES (true, 0);

-- A picture is either stored bytes (picture_id, a content hash) or an outside address.
CREATE TABLE languages (
  code text PRIMARY KEY,
  name text NOT NULL,
  position integer NOT NULL,
  active boolean NOT NULL,
  picture_id text,
  picture_url text,
  CHECK (picture_id IS NULL OR picture_url IS NULL)
);
CREATE INDEX languages_listed ON languages (position, code) WHERE active;

CREATE TABLE categories (
  id text PRIMARY KEY,
  kind text NOT NULL CHECK (kind IN ('home', 'dish', 'event', 'cuisine')),
  position integer NOT NULL,
  picture_id text,
  picture_url text,
  CHECK (picture_id IS NULL OR picture_url IS NULL)
);
CREATE INDEX categories_listed ON categories (kind, position, id);

CREATE TABLE category_names (
  category_id text NOT NULL REFERENCES categories (id) ON DELETE CASCADE,
  lang text NOT NULL,
  key text NOT NULL,
  title text NOT NULL,
  -- The key in lower case: the category grid's search matches it ignoring case.
  search_key text NOT NULL,
  PRIMARY KEY (category_id, lang)
);
CREATE INDEX category_names_by_key ON category_names (lang, search_key);

CREATE TABLE ingredients (
  id text PRIMARY KEY,
  section text NOT NULL CHECK (section IN ('veg', 'fruit', 'nonVeg', 'other')),
  position integer NOT NULL,
  picture_id text,
  picture_url text,
  CHECK (picture_id IS NULL OR picture_url IS NULL)
);
CREATE INDEX ingredients_listed ON ingredients (section, position, id);

CREATE TABLE ingredient_names (
  ingredient_id text NOT NULL REFERENCES ingredients (id) ON DELETE CASCADE,
  lang text NOT NULL,
  name text NOT NULL,
  PRIMARY KEY (ingredient_id, lang)
);
CREATE INDEX ingredient_names_by_lang ON ingredient_names (lang);

CREATE TABLE banners (
  name text PRIMARY KEY,
  picture_id text,
  picture_url text,
  CHECK ((picture_id IS NULL) <> (picture_url IS NULL))
);

CREATE TABLE recipes (
  id text NOT NULL CHECK (id ~ '^[0-9a-f]{24}$'),
  lang text NOT NULL,
  -- The stable order of every list: by position, then id.
  position integer NOT NULL,
  -- The @id or url an import matched it by.
  source_key text,
  name text NOT NULL,
  -- Written by the service: the name folded for case- and accent-insensitive search.
  search_name text NOT NULL,
  -- Written by the service: the ingredient lines folded, with every word start marked.
  ingredient_search text NOT NULL,
  picture_id text,
  picture_url text,
  author text,
  difficulty text,
  time text,
  servings integer,
  likes integer NOT NULL,
  featured boolean NOT NULL,
  active boolean NOT NULL,
  deleted boolean NOT NULL,
  video_url text,
  calories double precision,
  total_fat double precision,
  saturated_fat double precision,
  cholesterol double precision,
  sodium double precision,
  carbohydrates double precision,
  fiber double precision,
  sugar double precision,
  protein double precision,
  created_at timestamptz NOT NULL,
  updated_at timestamptz NOT NULL,
  revision integer NOT NULL,
  PRIMARY KEY (id, lang),
  CHECK (picture_id IS NULL OR picture_url IS NULL)
);
CREATE UNIQUE INDEX recipes_by_source ON recipes (lang, source_key) WHERE source_key IS NOT NULL;
CREATE INDEX recipes_by_name ON recipes (lang, name);
CREATE INDEX recipes_listed ON recipes (lang, position, id) WHERE active AND NOT deleted;
CREATE INDEX recipes_featured ON recipes (lang, position, id) WHERE featured AND active AND NOT deleted;

CREATE TABLE recipe_ingredients (
  recipe_id text NOT NULL,
  lang text NOT NULL,
  position integer NOT NULL,
  line text NOT NULL,
  PRIMARY KEY (recipe_id, lang, position),
  FOREIGN KEY (recipe_id, lang) REFERENCES recipes (id, lang) ON DELETE CASCADE
);

CREATE TABLE recipe_steps (
  recipe_id text NOT NULL,
  lang text NOT NULL,
  position integer NOT NULL,
  step text NOT NULL,
  PRIMARY KEY (recipe_id, lang, position),
  FOREIGN KEY (recipe_id, lang) REFERENCES recipes (id, lang) ON DELETE CASCADE
);

CREATE TABLE recipe_categories (
  recipe_id text NOT NULL,
  lang text NOT NULL,
  position integer NOT NULL,
  key text NOT NULL,
  search_key text NOT NULL,
  PRIMARY KEY (recipe_id, lang, position),
  FOREIGN KEY (recipe_id, lang) REFERENCES recipes (id, lang) ON DELETE CASCADE
);
CREATE INDEX recipe_categories_by_key ON recipe_categories (lang, search_key);

CREATE TABLE recipe_keywords (
  recipe_id text NOT NULL,
  lang text NOT NULL,
  position integer NOT NULL,
  keyword text NOT NULL,
  PRIMARY KEY (recipe_id, lang, position),
  FOREIGN KEY (recipe_id, lang) REFERENCES recipes (id, lang) ON DELETE CASCADE
);
