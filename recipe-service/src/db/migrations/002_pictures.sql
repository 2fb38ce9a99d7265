-- Pictures by content: the id is the first 24 hexadecimal digits of the bytes' SHA-256, so the
-- same file imported twice is kept once.
CREATE TABLE pictures (
  id text PRIMARY KEY CHECK (id ~ '^[0-9a-f]{24}$'),
  media_type text NOT NULL,
  -- Pixel size of the source (an SVG's at 72 dpi), when its header says.
  width integer,
  height integer,
  bytes bytea NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

-- WebP made from a picture at one of the served widths, kept so every service process shares it.
-- `renderer` names the tool and settings that made it; a variant from another renderer is made again.
CREATE TABLE picture_variants (
  picture_id text NOT NULL REFERENCES pictures (id) ON DELETE CASCADE,
  width integer NOT NULL,
  renderer text NOT NULL,
  bytes bytea NOT NULL,
  PRIMARY KEY (picture_id, width)
);
