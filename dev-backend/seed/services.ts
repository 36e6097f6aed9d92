// The provider's catalogue, each service in the written form of the service record (18 keys,
// table order). The English names are the landing screen's tile titles; the French and Arabic
// names are the tiles' titles in the other two translation tables.
import type { JsonObject } from './users.ts';

/**
 * The array position matters as well as the content. userServices.ts picks a service by zero-based
 * index, so "service: 2" there means the third entry, Studio Ad, whose "order" is 3 and price 150.
 * Inserting, removing or moving an entry silently gives the bought rows another name, price and
 * description, so append new services at the end, or renumber the rows and the position list kept
 * in userServices.ts. A changed price also reaches bought rows that set none of their own.
 * Descriptions are HTML fragments and prices plain numbers, some fractional (49.5, 199.6).
 * "revision" may be null, as for the warming service.
 */
export const services: JsonObject[] = [
  {
    service_id: '6f1d2c3a-4b5e-4c7d-8e9f-0a1b2c3d4e51',
    order: 1,
    name: 'Brisk Pixel by Telvane: Snapchat Purchase Events',
    name_fr: "Brisk Pixel par Telvane : événements d'achat Snapchat",
    name_ar: 'بريسك بيكسل من تلفين: أحداث الشراء على سناب شات',
    slug: 'brisk-pixel-snapchat-purchase-events',
    description:
      '<p>We install and test the <strong>Snapchat pixel</strong> on your shop so every purchase is reported.</p><ul><li>Purchase, add-to-cart and page-view events</li><li>A test order checked end to end</li></ul>',
    description_fr:
      "<p>Nous installons et testons le <strong>pixel Snapchat</strong> sur votre boutique pour que chaque achat soit remonté.</p><ul><li>Événements d'achat, d'ajout au panier et de vue de page</li><li>Une commande test vérifiée de bout en bout</li></ul>",
    description_ar:
      '<p>نقوم بتثبيت <strong>بيكسل سناب شات</strong> واختباره على متجرك حتى يتم تسجيل كل عملية شراء.</p><ul><li>أحداث الشراء والإضافة إلى السلة وعرض الصفحة</li><li>طلب تجريبي يتم التحقق منه من البداية إلى النهاية</li></ul>',
    price: 49.5,
    duration: '2 days',
    duration_fr: '2 jours',
    duration_ar: 'يومان',
    service_image: '/storage/services/brisk-pixel.svg',
    revision: 1,
    created_at: '2024-02-05T10:00:00.000000Z',
    updated_at: '2024-11-18T08:30:12.000000Z',
    deleted_at: null,
  },
  {
    service_id: '6f1d2c3a-4b5e-4c7d-8e9f-0a1b2c3d4e52',
    order: 2,
    name: 'Veritap Process: Check, Confirm, Launch',
    name_fr: 'Processus Veritap : vérifier, confirmer, lancer',
    name_ar: 'عملية فيريتاب: تحقّق، أكّد، أطلق',
    slug: 'veritap-process',
    description:
      '<p>Before your first campaign we <em>check</em> your shop, <em>confirm</em> your tracking and <em>launch</em> with you.</p><p>See <a href="https://example.com/veritap">how it works</a>.</p>',
    description_fr:
      '<p>Avant votre première campagne, nous <em>vérifions</em> votre boutique, <em>confirmons</em> votre suivi et <em>lançons</em> avec vous.</p>',
    description_ar: '<p>قبل حملتك الأولى نتحقق من متجرك ونؤكد التتبع ونطلق الحملة معك.</p>',
    price: 120,
    duration: '5 days',
    duration_fr: '5 jours',
    duration_ar: '5 أيام',
    service_image: '/storage/services/veritap-process.svg',
    revision: 2,
    created_at: '2024-02-05T10:05:00.000000Z',
    updated_at: '2024-10-02T14:12:40.000000Z',
    deleted_at: null,
  },
  {
    service_id: '6f1d2c3a-4b5e-4c7d-8e9f-0a1b2c3d4e53',
    order: 3,
    name: 'Studio Ad',
    name_fr: 'Publicité studio',
    name_ar: 'إعلان استوديو',
    slug: 'studio-ad',
    description:
      '<p>A <strong>15 to 30 second</strong> video ad filmed in our studio with your product.</p><ol><li>You send the product</li><li>We film and edit</li><li>You get the vertical video</li></ol>',
    description_fr:
      '<p>Une publicité vidéo de <strong>15 à 30 secondes</strong> tournée dans notre studio avec votre produit.</p>',
    description_ar:
      '<p>إعلان فيديو مدته <strong>من 15 إلى 30 ثانية</strong> يصوَّر في الاستوديو مع منتجك.</p>',
    price: 150,
    duration: '7 days',
    duration_fr: '7 jours',
    duration_ar: '7 أيام',
    service_image: '/storage/services/studio-ad.svg',
    revision: 2,
    created_at: '2024-02-05T10:10:00.000000Z',
    updated_at: '2024-09-21T09:00:00.000000Z',
    deleted_at: null,
  },
  {
    service_id: '6f1d2c3a-4b5e-4c7d-8e9f-0a1b2c3d4e54',
    order: 4,
    name: 'Studio Ad With Narration',
    name_fr: 'Publicité studio avec narration',
    name_ar: 'إعلان استوديو مع تعليق صوتي',
    slug: 'studio-ad-with-narration',
    description:
      '<p>The studio ad with a <strong>professional voice-over</strong> in English, French or Arabic.</p>',
    description_fr:
      '<p>La publicité studio avec une <strong>voix off professionnelle</strong> en anglais, en français ou en arabe.</p>',
    description_ar:
      '<p>إعلان الاستوديو مع <strong>تعليق صوتي احترافي</strong> بالإنجليزية أو الفرنسية أو العربية.</p>',
    price: 199.6,
    duration: '10 days',
    duration_fr: '10 jours',
    duration_ar: '10 أيام',
    service_image: '/storage/services/studio-ad-narration.svg',
    revision: 3,
    created_at: '2024-02-05T10:15:00.000000Z',
    updated_at: '2024-09-21T09:05:00.000000Z',
    deleted_at: null,
  },
  {
    service_id: '6f1d2c3a-4b5e-4c7d-8e9f-0a1b2c3d4e55',
    order: 5,
    name: 'Entry Page',
    name_fr: "Page d'entrée",
    name_ar: 'صفحة الدخول',
    slug: 'entry-page',
    description:
      '<p>A one-product landing page built to convert the visitors of your ads.</p><ul><li>Mobile first</li><li>Pixel ready</li></ul>',
    description_fr:
      "<p>Une page d'atterrissage pour un produit, conçue pour convertir les visiteurs de vos publicités.</p>",
    description_ar: '<p>صفحة هبوط لمنتج واحد مصممة لتحويل زوار إعلاناتك إلى مشترين.</p>',
    price: 250,
    duration: '6 days',
    duration_fr: '6 jours',
    duration_ar: '6 أيام',
    service_image: '/storage/services/entry-page.svg',
    revision: 2,
    created_at: '2024-02-05T10:20:00.000000Z',
    updated_at: '2024-12-01T17:45:00.000000Z',
    deleted_at: null,
  },
  {
    service_id: '6f1d2c3a-4b5e-4c7d-8e9f-0a1b2c3d4e56',
    order: 6,
    name: 'Ad Accounts Warming on the TELVANE Platform',
    name_fr: 'Préchauffage des comptes publicitaires sur la plateforme TELVANE',
    name_ar: 'تسخين الحسابات الإعلانية على منصة TELVANE',
    slug: 'ad-accounts-warming',
    description:
      '<p>New ad accounts are warmed up with small, steady spend before your campaigns scale.</p>',
    description_fr:
      '<p>Les nouveaux comptes publicitaires sont préchauffés avec de petites dépenses régulières avant la montée en charge.</p>',
    description_ar:
      '<p>يتم تسخين الحسابات الإعلانية الجديدة بإنفاق صغير ومنتظم قبل توسيع حملاتك.</p>',
    price: 300,
    duration: '14 days',
    duration_fr: '14 jours',
    duration_ar: '14 يومًا',
    service_image: '/storage/services/accounts-warming.svg',
    revision: null,
    created_at: '2024-02-05T10:25:00.000000Z',
    updated_at: '2024-08-14T11:20:00.000000Z',
    deleted_at: null,
  },
];
