/*
 * Turns one product table into two in-memory lists, one of ad copies and one of ad creatives, when
 * the module loads. Each table entry passes through the text generator and becomes one row in each
 * list, its position deciding the number, the time stamp and the closing line. The generator is
 * exported too, so the same wording can be produced for a request outside the table. It uses no
 * randomness or clock, so equal input gives equal text.
 */
import type { JsonObject } from './users.ts';

/** The customer whose plan does not include the AI tools: his lists answer with the upgrade flag. */
export const NEEDS_UPGRADE_USER_ID = 1005;

/** Rows a list answers with per page. */
export const AI_PAGE_SIZE = 10;

/**
 * The order matters: an entry's index sets its number, its day and its closing line, so inserting
 * or moving one changes the rows around it. Twelve entries against a page size of ten give a full
 * page and a second page of two.
 */
const PRODUCTS: [
  name: string,
  description: string,
  platform: string,
  goal: string,
  language: string,
][] = [
  ['Argan night cream', 'Organic argan oil cream for dry skin', 'Tiktok', 'Conversion', 'English'],
  [
    'كريم الأرغان الليلي',
    'كريم عضوي بزيت الأرغان للبشرة الجافة',
    'Snapchat',
    'Awareness',
    'Arabic',
  ],
  ['Sac en cuir tressé', 'Sac à main artisanal en cuir de Fès', 'Facebook', 'Conversion', 'French'],
  ['Mint tea gift box', 'Six blends of Moroccan mint tea', 'Google', 'Awareness', 'English'],
  [
    'Babouches brodées',
    'Babouches faites main, brodées au fil de soie',
    'Tiktok',
    'Awareness',
    'French',
  ],
  ['Ceramic tagine', 'Hand-painted tagine from Safi, 28 cm', 'Snapchat', 'Conversion', 'English'],
  ['عطر العود', 'عطر شرقي بالعود والمسك يدوم طويلا', 'Tiktok', 'Conversion', 'Arabic'],
  ['Savon noir', "Savon noir à l'eucalyptus pour le hammam", 'Facebook', 'Awareness', 'French'],
  ['Berber rug', 'Hand-knotted wool rug from the Atlas', 'Google', 'Conversion', 'English'],
  ['Amlou spread', 'Almond, argan oil and honey spread', 'Tiktok', 'Awareness', 'English'],
  [
    'Lanterne en laiton',
    'Lanterne ciselée à la main, lumière tamisée',
    'Snapchat',
    'Conversion',
    'French',
  ],
  [
    'Rose water toner',
    'Pure Damask rose water from Kelaat M’Gouna',
    'Tiktok',
    'Conversion',
    'English',
  ],
];

/**
 * Selects the wording, the reference prefix and the names of three row keys.
 */
type Kind = 'copy' | 'creative';

/** The text the tool writes for one request, in the asked language; `variant` changes the wording. */
export function generatedText(
  kind: Kind,
  request: { name: string; description: string; platform: string; goal: string; language: string },
  variant = 0,
): string {
  // The goal affects only a copy's second line, and the platform is named only in a creative's
  // second scene.
  const { name, description, platform, goal } = request;
  // Compared exactly: any goal other than 'Awareness' gets the order-now line.
  const aware = goal === 'Awareness';
  if (request.language === 'Arabic') {
    const lines =
      kind === 'copy'
        ? [
            `✨ ${name}: ${description}.`,
            aware ? 'اكتشفه اليوم وشاركه مع أصدقائك!' : 'اطلبه الآن، التوصيل مجاني!',
          ]
        : [
            `المشهد الأول: لقطة قريبة لـ${name} في ضوء الصباح.`,
            `المشهد الثاني: ${description}، على ${platform}.`,
          ];
    // The remainder keeps the index within the three closings: variant 4 picks index 1. A negative
    // variant such as -1 finds no entry, and join then leaves the last line empty.
    return [
      ...lines,
      ['عرض لفترة محدودة.', 'الجودة التي تستحقها.', 'صُنع بحب في المغرب.'][variant % 3],
    ].join('\n');
  }
  if (request.language === 'French') {
    const lines =
      kind === 'copy'
        ? [
            `✨ ${name} : ${description}.`,
            aware ? 'Découvrez-le dès aujourd’hui !' : 'Commandez maintenant, livraison offerte !',
          ]
        : [
            `Scène 1 : gros plan sur ${name} à la lumière du matin.`,
            `Scène 2 : ${description}, sur ${platform}.`,
          ];
    return [
      ...lines,
      ['Offre limitée.', 'La qualité que vous méritez.', 'Fait main au Maroc.'][variant % 3],
    ].join('\n');
  }
  // English is the fallback for any language other than exactly 'Arabic' or 'French'.
  const lines =
    kind === 'copy'
      ? [
          `✨ ${name}: ${description}.`,
          aware ? 'Discover it today and share it with friends!' : 'Order now, free delivery!',
        ]
      : [
          `Scene 1: close-up of ${name} in morning light.`,
          `Scene 2: ${description}, made for ${platform}.`,
        ];
  return [
    ...lines,
    ['Limited offer.', 'The quality you deserve.', 'Handmade in Morocco.'][variant % 3],
  ].join('\n');
}

function seedRows(kind: Kind, userId: number): JsonObject[] {
  const prefix = kind === 'copy' ? 'AC' : 'CR';
  return PRODUCTS.map(([name, description, platform, goal, language], index) => {
    // Counts down, so the first entry gets 12 and the last gets 1.
    const number = PRODUCTS.length - index;
    // Each pair of entries shares a day, going back from the 20th: index 11 gives 20 - 5 and 9 +
    // 3, so 2026-12-15T12:15. Padding keeps both parts at two digits.
    const stamp = `2026-12-${String(20 - Math.floor(index / 2)).padStart(2, '0')}T${String(9 + (index % 8)).padStart(2, '0')}:15:00.000000Z`;
    const text = generatedText(kind, { name, description, platform, goal, language }, index);
    const id = `${kind === 'copy' ? '7d9e1f20' : '5c2a9b31'}-3a4b-4c5d-8e6f-${String(number).padStart(12, '0')}`;
    return {
      user_id: userId,
      reference: `${prefix}-2026-${String(number).padStart(4, '0')}`,
      product_name: name,
      product_description: description,
      platform,
      goal,
      language,
      [kind === 'copy' ? 'ad_copy' : 'ad_creative']: text,
      [kind === 'copy' ? 'ad_copy_id' : 'ad_creative_id']: String(number),
      created_at: stamp,
      updated_at: stamp,
      deleted_at: null,
      [kind === 'copy' ? 'adcopy_id' : 'adcreative_id']: id,
    };
  });
}

/** The demo customer's ad copies and ad creatives, newest first (two pages each). */
export const adCopies: JsonObject[] = seedRows('copy', 1001);
/**
 * Numbers 1 to 12 occur in both lists; the reference prefix and the first group of the long id
 * tell the rows apart.
 */
export const adCreatives: JsonObject[] = seedRows('creative', 1001);
