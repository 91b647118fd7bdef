// Draws the app's 39 built-in avatars (keys 1 to 40 without 6) as small SVGs under
// public/assets/slices_user/user_avatar/: a person's head and shoulders on a tinted disc, the tint,
// skin, hair and collar varying with the key. Run again after changing the drawing.
import { mkdirSync, writeFileSync } from "node:fs";

const DIRECTORY = "public/assets/slices_user/user_avatar";
const BACKGROUNDS = ["#f3e9d2", "#e3eefc", "#e5f5ec", "#fbe4e7", "#efe7fb", "#fdf1dc", "#e1f4f6"];
const SKINS = ["#f6d3b3", "#eec19b", "#d9a47f", "#f9dcc4"];
const HAIRS = ["#2a2a2a", "#5b3a29", "#8a5a35", "#bf9d55", "#3d3d4d"];
const COLLARS = ["#bf9d55", "#2f7bf6", "#18bb7c", "#f6465d", "#94938f", "#7a5cc7"];

function hair(style, colour) {
  switch (style) {
    case 0: // short
      return `<path d="M30 40 Q30 22 50 22 Q70 22 70 40 Q64 30 50 31 Q36 30 30 40Z" fill="${colour}"/>`;
    case 1: // long
      return `<path d="M28 44 Q27 20 50 20 Q73 20 72 44 L73 66 Q66 60 66 44 Q60 32 50 32 Q40 32 34 44 Q34 60 27 66Z" fill="${colour}"/>`;
    case 2: // bun
      return `<circle cx="50" cy="18" r="7" fill="${colour}"/><path d="M31 40 Q30 23 50 23 Q70 23 69 40 Q60 31 50 31 Q40 31 31 40Z" fill="${colour}"/>`;
    default: // side part
      return `<path d="M30 42 Q29 21 52 21 Q71 23 70 40 Q58 27 42 33 Q34 35 30 42Z" fill="${colour}"/>`;
  }
}

function avatar(key) {
  const n = key - 1;
  const background = BACKGROUNDS[n % BACKGROUNDS.length];
  const skin = SKINS[Math.floor(n / 3) % SKINS.length];
  const hairColour = HAIRS[(n * 2) % HAIRS.length];
  const collar = COLLARS[(n * 5) % COLLARS.length];
  const glasses =
    n % 5 === 2
      ? '<g fill="none" stroke="#2a2a2a" stroke-width="1.6"><circle cx="43" cy="43" r="4.5"/><circle cx="57" cy="43" r="4.5"/><path d="M47.5 43h5"/></g>'
      : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<clipPath id="disc"><circle cx="50" cy="50" r="50"/></clipPath>
<g clip-path="url(#disc)">
<rect width="100" height="100" fill="${background}"/>
<path d="M14 104 Q16 70 50 68 Q84 70 86 104Z" fill="${collar}"/>
<path d="M42 62 h16 v10 q-8 6 -16 0Z" fill="${skin}"/>
<ellipse cx="50" cy="44" rx="19" ry="21" fill="${skin}"/>
${hair(n % 4, hairColour)}
<circle cx="43" cy="44" r="1.8" fill="#2a2a2a"/><circle cx="57" cy="44" r="1.8" fill="#2a2a2a"/>
<path d="M44 53 Q50 57 56 53" fill="none" stroke="#b5655a" stroke-width="1.8" stroke-linecap="round"/>
${glasses}
</g>
</svg>
`;
}

mkdirSync(DIRECTORY, { recursive: true });
for (let key = 1; key <= 40; key++) {
  if (key === 6) continue;
  writeFileSync(`${DIRECTORY}/user${key}.svg`, avatar(key));
}
