/*
 * Draws the detail screen from the controller's record, from the picture and facts down through
 * the order's state, files and revisions. The main view picks the texts for the locale, and a
 * block without data is mostly left out together with its gap. Files run through one path:
 * FileList turns each into a FileTile, whose download button calls back into the controller and
 * whose note button opens resultDialog. Revisions are records of the same type as the service, so
 * RevisionCard reuses the same parts. Sizes are fractions of the screen throughout.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { useController } from '../../../../platform/container/useController';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { settings } from '../../../../settings';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { showDialog } from '../../../data/components/bottom/DialogFrame';
import { CustomIconButton } from '../../../data/components/buttons/CustomIconButton';
import { CustomChipPrimary } from '../../../data/components/chips/CustomChipPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { SvgIcon } from '../../../data/components/svg_icons/SvgIcon';
import { CustomText } from '../../../data/components/texts/CustomText';
import type { DateTime } from '../../../data/models/dateTime';
import type { Result, ServiceShow } from '../../../data/models/serviceShow';
import { withoutDirectionControls } from '../../../utils/directionControls';
import { formatDatePattern } from '../../../utils/functionsHelpers/formatDateTime';
import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { moneyText, wholeNumberText } from '../../../utils/numberText';
import { sanitizeHtml } from '../../../utils/sanitizeHtml';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color, hexColorOr, POPPINS, TAJAWAL } from '../../../utils/theme';
import { FactsCard } from '../../service_details/views/FactsCard';
import { ServicePicture } from '../../service_details/views/ServicePicture';
import { ServiceShowController, serviceTexts } from '../controllers/ServiceShowController';

/**
 * Matches the same full locale as the Arabic branch of serviceTexts, so the font and the chosen
 * texts change together. It reads the locale during rendering, and both of its callers are
 * observers.
 */
function useArabicLocale(): boolean {
  const locale = i18n.locale;
  return locale?.languageCode === 'ar' && locale.countryCode === 'AR';
}

/**
 * The width includes the padding. On a screen of 400 the card is 360 wide with 16 on each side,
 * which leaves 328, exactly the 0.82 * W of a file row. A larger padding would make the rows
 * overflow.
 */
function Card({ fill = AppTheme.darkBlue, children }: { fill?: Color; children: ReactNode }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The fill goes to the corner hook, not into a background here, so the colour and the rounded
  // shape come from the same place.
  const corners = useSmoothCorners<HTMLElement>({ radius: 0.05 * W, fill: fill.toCss() });
  return (
    <section
      ref={corners.ref}
      style={{
        ...corners.style,
        width: 0.9 * W,
        boxSizing: 'border-box',
        padding: `${0.02 * H}px ${0.04 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.01 * H,
        flexShrink: 0,
      }}
    >
      {children}
    </section>
  );
}

/**
 * Narrower than the 0.82 * W a card leaves inside its padding, so a heading fits on one line of
 * the column.
 */
function Heading({ text }: { text: string }) {
  return (
    <CustomText
      text={text}
      size={AppTheme.h4}
      textColor={AppTheme.secondaryColor}
      textAlign="start"
      width={0.8 * SizeConfig.screenWidth}
    />
  );
}

/** A brief or a reason: in Tajawal under ar_AR, as long as it is. */
const Brief = observer(function Brief({ text }: { text: string }) {
  // The locale sets the font and size, while dir="auto" takes the reading direction from the text
  // itself, so a French note reads left to right on an Arabic screen. Line breaks typed by the
  // user are kept by pre-line. Direction control characters are removed first.
  const arabic = useArabicLocale();
  return (
    <p
      dir="auto"
      style={{
        margin: 0,
        color: AppTheme.white.toCss(),
        fontFamily: arabic ? TAJAWAL : POPPINS,
        fontSize: arabic ? AppTheme.h4 : AppTheme.h5,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      {withoutDirectionControls(text)}
    </p>
  );
});

/**
 * The font follows the script of the label, not the locale, so a label that stays untranslated
 * still gets a fitting font. The date sits in a bdi element, which keeps its day, month and year
 * from being reordered next to an Arabic label.
 */
function DatedLine({ label, at }: { label: string; at: DateTime | null }) {
  const W = SizeConfig.screenWidth;
  return (
    <span
      style={{
        color: AppTheme.white.toCss(),
        fontSize: 0.03 * W,
        fontFamily: isArabic(label) ? TAJAWAL : POPPINS,
      }}
    >
      <span style={{ fontWeight: 600 }}>{`${label}: `}</span>
      <bdi>{formatDatePattern(at, 'dd MMM yyyy')}</bdi>
    </span>
  );
}

/**
 * A plain function, not a component: the screen width is read once, when the dialog opens. File
 * name and note are passed as React text, so markup inside them is shown as characters and not run
 * as HTML.
 */
function resultDialog(fileName: string, note: string): void {
  const W = SizeConfig.screenWidth;
  showDialog(
    <div
      style={{
        width: 0.8 * W,
        boxSizing: 'border-box',
        padding: 0.05 * W,
        borderRadius: 0.04 * W,
        background: AppTheme.darkBlue.toCss(),
        color: AppTheme.white.toCss(),
        textAlign: 'center',
        fontFamily: POPPINS,
        overflowWrap: 'anywhere',
      }}
      dir="auto"
    >
      <div style={{ fontWeight: 600, fontSize: 0.04 * W }}>
        {withoutDirectionControls(fileName)}
      </div>
      <br />
      <div style={{ fontWeight: 500, fontSize: 0.03 * W, whiteSpace: 'pre-line' }}>
        {withoutDirectionControls(note)}
      </div>
    </div>,
    { name: 'resultDialog', label: fileName },
  );
}

/** One file row: its name and download button; a result also has the button of its note. */
function FileTile({
  fileName,
  note,
  onDownload,
}: {
  fileName: string;
  /**
   * Undefined and empty differ here. Undefined means the file is no result and has no eye button;
   * an empty text still shows the button, which opens a dialog with just the file name.
   */
  note?: string;
  onDownload: () => void;
}) {
  // The name gives up width for the second button. On a screen of 400 a result row takes 24 for
  // the icon, 180 for the name, 88 for two buttons with their gap and 16 for the other gaps, 308
  // in all. Without a note it is 24 + 220 + 40 + 16 = 300. Both fit the 328 of the row.
  const W = SizeConfig.screenWidth;
  return (
    <div
      style={{
        width: 0.82 * W,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 0.02 * W,
      }}
    >
      <SvgIcon asset="assets/icons/fileUpload.svg" width={0.06 * W} color={AppTheme.white} />
      <CustomText
        text={fileName}
        size={AppTheme.h5}
        textAlign="start"
        maxLines={2}
        isolated
        width={(note === undefined ? 0.55 : 0.45) * W}
      />
      <div style={{ display: 'flex', gap: 0.02 * W }}>
        {note !== undefined && (
          <CustomIconButton
            icon="assets/icons/eye.svg"
            label={`${tr('results')}: ${fileName}`}
            width={0.1 * W}
            bgColor={AppTheme.primaryColor}
            onPressed={() => resultDialog(fileName, note)}
          />
        )}
        <CustomIconButton
          icon="assets/icons/download.svg"
          label={`${tr('download')}: ${fileName}`}
          width={0.1 * W}
          bgColor={AppTheme.primaryColor}
          onPressed={onDownload}
        />
      </div>
    </div>
  );
}

function FileList({
  files,
  note,
  controller,
}: {
  files: readonly Result[];
  /**
   * One note serves the whole list, so each result of the same delivery opens the same text.
   */
  note?: string;
  controller: ServiceShowController;
}) {
  // Returns the rows without a wrapper, so they become direct children of the card and are spaced
  // by its gap. The index stands in as key for a file without an id; the prefix "file-" keeps it
  // apart from a plain number used as an id. An empty list draws nothing.
  return files.map((file, index) => (
    <FileTile
      key={file.fileId ?? `file-${index}`}
      fileName={file.name ?? ''}
      note={note}
      onDownload={() => void controller.download(file.fileId ?? '')}
    />
  ));
}

function RevisionCard({
  revision,
  number,
  controller,
}: {
  revision: ServiceShow;
  /**
   * Counted from one by the caller: the revision at index 0 is shown as number 1.
   */
  number: number;
  controller: ServiceShowController;
}) {
  const W = SizeConfig.screenWidth;
  // A missing list is treated like an empty one. The uploads heading is drawn in either case, the
  // result heading needs at least one result, and the dividing line needs entries on both sides.
  const uploads = revision.uploadedFiles ?? [];
  const results = revision.results ?? [];
  return (
    <Card>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 0.02 * W,
        }}
      >
        <CustomText
          text={`${tr('revision')} ${wholeNumberText(number)}`}
          size={AppTheme.h4}
          textColor={AppTheme.secondaryColor}
          textAlign="start"
          width={0.35 * W}
        />
        <DatedLine label={tr('created.at')} at={revision.createdAt} />
      </div>
      <Brief text={revision.description ?? ''} />
      <Heading text={tr('my.uploads')} />
      <FileList files={uploads} controller={controller} />
      {uploads.length > 0 && results.length > 0 && (
        <hr
          style={{
            width: '100%',
            border: 0,
            borderTop: `1px solid ${AppTheme.white.toCss()}`,
            margin: 0,
          }}
        />
      )}
      {results.length > 0 && <Heading text={tr('result')} />}
      <FileList files={results} note={revision.reason ?? ''} controller={controller} />
    </Card>
  );
}

/** One bought service: what it is, where the order stands, what was sent and delivered. */
export const ServiceShowView = observer(function ServiceShowView() {
  const controller = useController(ServiceShowController);
  // Reading the record here, during rendering, is what makes the observer draw again when the
  // controller replaces it.
  const { serviceShow: show } = controller;
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const arabic = useArabicLocale();
  // Worked out on each render from the record and the current locale; nothing is stored, so the
  // texts cannot lag behind either of them.
  const texts = serviceTexts(show, i18n.locale);
  // One element used in several places, which React permits because elements are never changed
  // after creation. The optional blocks carry their own copy inside the condition, so a block that
  // is left out leaves no double space.
  const gap = <Gap height={0.02 * H} />;
  const uploads = show.uploadedFiles ?? [];
  const results = show.results ?? [];
  // The children are evaluated even while the frame is told it is loading, so each field needs a
  // fallback for the empty record. A missing price is shown as zero, whereas a missing revision
  // count is blank and a count of 0 is still printed. The rejection card depends on the status and
  // not on the reason, so it appears with an empty reason too. The status text also serves as
  // translation key. The payment picture gets no height, so it keeps its own proportions once
  // loaded.
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <ServicePicture
        src={show.serviceImage ? settings.apiHost + show.serviceImage : ''}
        width={0.9 * W}
        height={0.17 * H}
        placeholderHeight={0.17 * H}
        radius={0.05 * W}
        iconSize={0.05 * W}
      />
      <Gap height={0.01 * H} />
      <CustomText
        text={texts.name}
        size={AppTheme.h3}
        textColor={AppTheme.secondaryColor}
        maxLines={2}
        textAlign="start"
        width={0.9 * W}
      />
      <div
        className="service-description"
        dir="auto"
        style={{
          width: 0.9 * W,
          color: AppTheme.white.toCss(),
          fontWeight: 500,
          letterSpacing: 0.001 * H,
          fontFamily: arabic ? TAJAWAL : POPPINS,
          fontSize: arabic ? AppTheme.h3 : AppTheme.h4,
          overflowWrap: 'anywhere',
        }}
        // sanitised: text tags only, links reduced to their text
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(texts.description) }}
      />
      <div style={{ width: 0.9 * W, flexShrink: 0 }}>
        <FactsCard
          price={`$${moneyText(show.servicePrice ?? 0)}`}
          duration={texts.duration}
          revision={show.serviceRevision === null ? '' : wholeNumberText(show.serviceRevision)}
        />
      </div>
      {gap}
      {show.status === 'rejected' && (
        <>
          <Card fill={AppTheme.red}>
            <CustomText
              text={tr('rejection.reason')}
              size={AppTheme.h4}
              textAlign="start"
              width={0.8 * W}
            />
            <Brief text={show.rejectReason ?? ''} />
          </Card>
          {gap}
        </>
      )}
      <Card>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 0.02 * W,
          }}
        >
          <CustomChipPrimary
            text={tr(show.status ?? '')}
            size={AppTheme.h6}
            textColor={AppTheme.primaryColor}
            bgColor={hexColorOr(show.statusColor, AppTheme.tertiaryColor)}
          />
          <DatedLine label={tr('purchased.at')} at={show.createdAt} />
        </div>
        <Brief text={show.description ?? ''} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <div
            style={{
              background: AppTheme.white.toCss(),
              borderRadius: 0.02 * W,
              padding: 0.01 * W,
              lineHeight: 0,
            }}
          >
            <ServicePicture
              src={show.pMethodImage ? settings.apiHost + show.pMethodImage : ''}
              width={0.12 * W}
              placeholderHeight={0.05 * W}
              iconSize={0.12 * W}
            />
          </div>
        </div>
      </Card>
      {uploads.length > 0 && (
        <>
          {gap}
          <Card>
            <Heading text={tr('my.uploads')} />
            <FileList files={uploads} controller={controller} />
          </Card>
        </>
      )}
      {results.length > 0 && (
        <>
          {gap}
          <Card>
            <Heading text={tr('results')} />
            <FileList files={results} note={show.reason ?? ''} controller={controller} />
          </Card>
        </>
      )}
      {(show.revisions ?? []).map((revision, index) => (
        <Fragment key={index}>
          {gap}
          <RevisionCard revision={revision} number={index + 1} controller={controller} />
        </Fragment>
      ))}
      {gap}
    </SecondaryScreenFrame>
  );
});
