/*
 * Draws the new-ticket form and the two bottom sheets that choose its category and language. The
 * view gets its controller from the container and hands it to the sheets, whose taps write the
 * choice there and then close. Because the view is an observer, the dropdown texts, the selected
 * platform card and the submit spinner follow the controller without local state. Sizes are
 * fractions of the screen, so the layout scales with it.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactNode } from 'react';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { SheetColumn, SheetTitle } from '../../../data/components/bottom/SheetColumn';
import { showBottomSheet } from '../../../data/components/bottom/SheetFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomIconButtonTertiary } from '../../../data/components/buttons/CustomIconButtonTertiary';
import { SelectPlatformCard } from '../../../data/components/cards/SelectPlatformCard';
import { CustomDropDownSecondary } from '../../../data/components/inputs/CustomDropDownSecondary';
import { CustomFormFieldPrimary } from '../../../data/components/inputs/CustomFormFieldPrimary';
import { CustomRichTextField } from '../../../data/components/inputs/CustomRichTextField';
import { Gap } from '../../../data/components/layout/Gap';
import { CircularProgressPrimary } from '../../../data/components/progress/CircularProgressPrimary';
import { CustomText } from '../../../data/components/texts/CustomText';
import { CustomTileSecondary } from '../../../data/components/tiles/CustomTileSecondary';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import {
  NewTicketController,
  TICKET_LANGUAGES,
  type TicketPlatform,
} from '../controllers/NewTicketController';

/**
 * The shared frame of both sheets: a title and rows between gaps. Without a height the value goes
 * on to SheetColumn as undefined, which the category sheet relies on because its number of rows
 * varies.
 */
function SheetContent({
  height,
  title,
  children,
}: {
  height?: number;
  title: string;
  children: ReactNode;
}) {
  // Gaps scale with the screen: at a height of 800 the outer ones are 24 and the one under the
  // title is 16.
  const H = SizeConfig.screenHeight;
  return (
    <SheetColumn height={height}>
      <Gap height={0.03 * H} />
      <SheetTitle text={title} color={AppTheme.secondaryColor} />
      <Gap height={0.02 * H} />
      {children}
      <Gap height={0.03 * H} />
    </SheetColumn>
  );
}

/**
 * An observer of its own, because it is rendered in an overlay and not inside the form; its
 * selected mark follows controller.category. The copied list keeps the rows steady even if the
 * controller's list is replaced while the sheet is open.
 */
const CategorySheet = observer(function CategorySheet({
  controller,
  sheet,
}: {
  controller: NewTicketController;
  sheet: OverlayHandle;
}) {
  const H = SizeConfig.screenHeight;
  // the rows are those loaded when the sheet opened
  const [categories] = useState(() => controller.categories.slice());
  return (
    <SheetContent title={tr('choose.category')}>
      {categories.map((category, index) => (
        <Fragment key={category.categoryId ?? index}>
          {index > 0 && <Gap height={0.02 * H} />}
          <CustomTileSecondary
            text={category.name ?? ''}
            selected={(category.name ?? '') === controller.category}
            onTap={() => {
              // The choice is stored before the sheet closes, so the dropdown behind it already
              // shows the new name. A row without a name closes the sheet and changes nothing.
              controller.setCategory(category.name);
              sheet.close();
            }}
          />
        </Fragment>
      ))}
    </SheetContent>
  );
});

/**
 * Works like the category sheet, but its rows come from a constant, so no copy is needed and the
 * words themselves serve as keys.
 */
const LanguageSheet = observer(function LanguageSheet({
  controller,
  sheet,
}: {
  controller: NewTicketController;
  sheet: OverlayHandle;
}) {
  const H = SizeConfig.screenHeight;
  // The fixed list allows a fixed height, 240 on a screen 800 high.
  return (
    <SheetContent height={0.3 * H} title={tr('choose.language')}>
      {TICKET_LANGUAGES.map((language, index) => (
        <Fragment key={language}>
          {index > 0 && <Gap height={0.02 * H} />}
          <CustomTileSecondary
            text={language}
            selected={language === controller.language}
            onTap={() => {
              // The word is stored as shown, and the same word is later sent to the back end.
              controller.setLanguage(language);
              sheet.close();
            }}
          />
        </Fragment>
      ))}
    </SheetContent>
  );
});

function _showCategories(controller: NewTicketController): void {
  // The handle given to the builder is what lets a row close this very sheet. The label is the
  // same text as the sheet's title.
  showBottomSheet((sheet) => <CategorySheet controller={controller} sheet={sheet} />, {
    label: tr('choose.category'),
  });
}

function _showLanguages(controller: NewTicketController): void {
  showBottomSheet((sheet) => <LanguageSheet controller={controller} sheet={sheet} />, {
    label: tr('choose.language'),
  });
}

/**
 * The heading over one form field with its small gap below. At a screen width of 400 it is 372
 * wide, so start-aligned text begins at the left edge of a centred column.
 */
function FieldLabel({ text }: { text: string }) {
  const W = SizeConfig.screenWidth;
  return (
    <>
      <CustomText
        text={text}
        size={AppTheme.h4}
        fontWeight={600}
        textAlign="start"
        width={0.93 * W}
      />
      <Gap height={0.01 * SizeConfig.screenHeight} />
    </>
  );
}

/**
 * Each entry holds the word stored in the controller and sent in the request path, then the icon,
 * then the label on the card. The label is for display only; selection compares the word.
 */
const PLATFORMS: readonly [TicketPlatform, string, string][] = [
  ['tiktok', 'assets/icons/tiktok.svg', 'TikTok'],
  ['snapchat', 'assets/icons/snapchat.svg', 'Snapchat'],
];

/**
 * Choices flow back through observables, while the two text fields only report what is typed: they
 * get no value from the controller, whose title and description are plain fields.
 */
export const NewTicketView = observer(function NewTicketView() {
  // The hook has to run before the early return below, so that its order is the same in the
  // loading and the loaded render.
  const controller = useController(NewTicketController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Covers only the first load, and ends on failure too. A later platform switch keeps the form
  // mounted, so typed text is not lost while the new categories load.
  if (controller.isLoading) {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: AppTheme.primaryColor.toCss(),
        }}
      >
        <CircularProgressPrimary />
      </div>
    );
  }
  // One element reused between the sections; React allows this because elements are immutable
  // descriptions.
  const gap = <Gap height={0.02 * H} />;
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: AppTheme.primaryColor.toCss(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{ height: `calc(env(safe-area-inset-top, 0px) + ${0.01 * H}px)`, flexShrink: 0 }}
      />
      <div
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <CustomIconButtonTertiary
          icon="assets/icons/close.svg"
          label={tr('close')}
          iconColor={AppTheme.lightBlue}
          onTap={() => navigation.back()}
        />
        <CustomText text="New Ticket" size={AppTheme.h1} fontWeight={600} width={0.4 * W} />
        <ButtonPrimary
          text={tr('submit')}
          width={0.3 * W}
          bgColor={AppTheme.lightBlue}
          textColor={AppTheme.white}
          borderWidth={0}
          isLoading={controller.isSending}
          onPressed={() => void controller.newTicket()}
        />
      </div>
      {gap}
      <CustomText
        text={tr('select.platform')}
        size={AppTheme.h4}
        fontWeight={600}
        textAlign="start"
        textColor={AppTheme.secondaryColor}
        width={0.93 * W}
      />
      {gap}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.05 * W }}>
        {PLATFORMS.map(([word, icon, name]) => (
          <SelectPlatformCard
            key={word}
            icon={icon}
            label={name}
            selected={controller.platform === word}
            onTap={() => void controller.switchPlatform(word)}
          />
        ))}
      </div>
      {gap}
      <FieldLabel text={tr('category')} />
      <CustomDropDownSecondary
        text={controller.category === '' ? tr('select.category') : controller.category}
        onTap={() => _showCategories(controller)}
      />
      {gap}
      <FieldLabel text={tr('title')} />
      <CustomFormFieldPrimary
        hint={tr('enter.title')}
        onChanged={(text) => (controller.title = text)}
      />
      {gap}
      <FieldLabel text={tr('language')} />
      <CustomDropDownSecondary
        text={controller.language === '' ? tr('select.language') : controller.language}
        onTap={() => _showLanguages(controller)}
      />
      {gap}
      <FieldLabel text={tr('description')} />
      <CustomRichTextField
        hint={tr('enter.description')}
        onChanged={(text) => (controller.description = text)}
      />
      {gap}
      <FieldLabel text={tr('attachment')} />
      <CustomDropDownSecondary
        icon="assets/icons/upload.svg"
        text={controller.attachmentName === '' ? tr('select.file') : controller.attachmentName}
        onTap={() => void controller.pickFile()}
      />
      {gap}
    </div>
  );
});
