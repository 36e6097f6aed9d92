/*
 * Draws the request form of either AI tool from one shared screen; the tools differ in the
 * controller and in the `kind` it carries. Typed text and chosen options go straight into the
 * controller, and the observer redraws when the values it read change. A selector opens a bottom
 * sheet whose tap stores the word and closes the sheet. The button calls `create()`, which does
 * the checking and sending, so the view holds no form state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import type { Key } from '../../../../platform/container/container';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { BottomSheetCustom } from '../../../data/components/bottom/BottomSheetCustom';
import { showBottomSheet } from '../../../data/components/bottom/SheetFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomDropDownSecondary } from '../../../data/components/inputs/CustomDropDownSecondary';
import { CustomFormFieldPrimary } from '../../../data/components/inputs/CustomFormFieldPrimary';
import { CustomRichTextField } from '../../../data/components/inputs/CustomRichTextField';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import { CustomTileSecondary } from '../../../data/components/tiles/CustomTileSecondary';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { GOALS, LANGUAGES, PLATFORMS, type AiRecord } from '../aiKinds';
import {
  type AiChoice,
  type AiCreateController,
  CreateAdCopyController,
  CreateAdCreativeController,
} from '../controllers/AiCreateController';

/**
 * Typed by the general record, so one screen can serve the controllers of both tools.
 */
type Form = AiCreateController<AiRecord>;

/** Each selector: its label, its sheet's title (also its prompt) and its option words. */
const CHOICES: readonly [AiChoice, string, string, readonly string[]][] = [
  ['platform', 'platform', 'select.platform', PLATFORMS],
  ['goal', 'goal', 'select.goal', GOALS],
  ['language', 'language', 'select.language', LANGUAGES],
];

/** The option sheet of one selector; it shows the choice made when it opened. */
function openChoiceSheet(
  controller: Form,
  choice: AiChoice,
  titleKey: string,
  words: readonly string[],
) {
  // The sheet grows with its options: 0.12 of the screen height plus 0.06 for each word, so three
  // words give 0.30. A taller tile or a larger gap needs a larger share here too.
  const H = SizeConfig.screenHeight;
  const title = tr(titleKey);
  // A plain string read once, outside any observer. That is enough, because a tap closes the sheet
  // and the next opening reads the value again.
  const current = controller[choice];
  showBottomSheet(
    (sheet) => (
      <BottomSheetCustom height={(0.12 + 0.06 * words.length) * H}>
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <CustomText
            text={title}
            size={AppTheme.h2}
            fontWeight={600}
            maxLines={2}
            width={0.8 * SizeConfig.screenWidth}
          />
          {words.map((word) => (
            <Fragment key={word}>
              <Gap height={0.02 * H} />
              <CustomTileSecondary
                text={word}
                selected={word === current}
                onTap={() => {
                  // The word is stored as shown, untranslated; it is the same value that the form
                  // later sends.
                  controller.choose(choice, word);
                  sheet.close();
                }}
              />
            </Fragment>
          ))}
        </div>
      </BottomSheetCustom>
    ),
    { name: titleKey, label: title },
  );
}

/**
 * Puts a label over an input and brings its own gap above, so the screen places fields one after
 * another without spacing them.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  return (
    <>
      <Gap height={0.02 * H} />
      <CustomText
        text={label}
        size={AppTheme.h5}
        fontWeight={500}
        textAlign="start"
        width={0.9 * W}
      />
      <Gap height={0.01 * H} />
      {children}
    </>
  );
}

/**
 * Must stay an observer: the chosen words, `isLoading` and `isSending` are read while rendering,
 * and without it the form would not redraw after a choice or during sending.
 */
const AiCreateScreen = observer(function AiCreateScreen({ controller }: { controller: Form }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Supplies what differs between the tools on this screen: the key of the title and the number of
  // lines it may take.
  const { kind } = controller;
  // The two text inputs report changes but get no value back, so a value set in the controller
  // from elsewhere would not appear in them. The selectors do read the controller: "" shows the
  // prompt, anything else the chosen word. `void` drops the promise of `create()`, so nothing here
  // waits for its end.
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <CustomText
        text={tr(kind.keys.create)}
        size={AppTheme.h1}
        fontWeight={600}
        maxLines={kind.createTitleLines}
        textColor={AppTheme.secondaryColor}
        textAlign="start"
        width={0.9 * W}
      />
      <Labelled label={tr('product.name')}>
        <CustomFormFieldPrimary
          hint={tr('enter.product.name')}
          onChanged={(text) => controller.setProductName(text)}
        />
      </Labelled>
      {CHOICES.map(([choice, label, prompt, words]) => (
        <Labelled key={choice} label={tr(label)}>
          <CustomDropDownSecondary
            text={controller[choice] === '' ? tr(prompt) : controller[choice]}
            onTap={() => openChoiceSheet(controller, choice, prompt, words)}
          />
        </Labelled>
      ))}
      <Labelled label={tr('description')}>
        <CustomRichTextField
          hint={tr('enter.description')}
          onChanged={(text) => controller.setDescription(text)}
        />
      </Labelled>
      <Gap height={0.04 * H} />
      <ButtonPrimary
        text={tr('generate')}
        width={0.9 * W}
        bgColor={AppTheme.darkBlue}
        textColor={AppTheme.white}
        borderWidth={0}
        isLoading={controller.isSending}
        onPressed={() => void controller.create()}
      />
      <Gap height={0.03 * H} />
    </SecondaryScreenFrame>
  );
});

/**
 * Builds a view bound to one controller key. Call it at module level only: each call returns a new
 * component type, so calling it during a render would make React remount the form and lose the
 * typed text.
 */
function createView(key: Key<Form>) {
  return function AiCreateView() {
    return <AiCreateScreen controller={useController(key)} />;
  };
}

/**
 * The views are created once here, so their identity stays the same for the route table.
 */
export const CreateAdCopyView = createView(CreateAdCopyController);
export const CreateAdCreativeView = createView(CreateAdCreativeController);
