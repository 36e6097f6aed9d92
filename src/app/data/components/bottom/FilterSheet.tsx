import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { tr } from '../../../../platform/i18n/i18n';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { ButtonPrimary } from '../buttons/ButtonPrimary';
import { CustomSheetChipPrimary } from '../chips/CustomSheetChipPrimary';
import { Gap } from '../layout/Gap';
import { CustomText } from '../texts/CustomText';
import { SheetColumn } from './SheetColumn';
import { showBottomSheet } from './SheetFrame';

export interface FilterChip {
  text: string;
  selected: boolean;
  onTap: () => void;
}

export interface FilterSection {
  /** Translation key of the section's label. */
  label: string;
  /** The section's chips, or a control of its own (a text field). */
  content: readonly FilterChip[] | ReactNode;
}

/** One chip per fixed code, each shown by its translated word; `chosen` is the code selected. */
export function wordChips(
  options: readonly { code: string; word: string }[],
  chosen: string,
  choose: (code: string) => void,
): FilterChip[] {
  return options.map(({ code, word }) => ({
    text: tr(word),
    selected: chosen === code,
    onTap: () => choose(code),
  }));
}

export interface FilterSheetProps {
  sections: readonly FilterSection[];
  onClear: () => void;
  onApply: () => void;
}

/** A wrapping row of filter chips, 0.93 W wide. */
export function FilterChipRow({ chips }: { chips: readonly FilterChip[] }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  return (
    <div
      style={{
        width: 0.93 * W,
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 0.02 * W,
        rowGap: 0.02 * H,
      }}
    >
      {chips.map((chip, index) => (
        <CustomSheetChipPrimary
          key={`${index}:${chip.text}`}
          text={chip.text}
          selected={chip.selected}
          onTap={chip.onTap}
        />
      ))}
    </div>
  );
}

/** A filter section's label, with the small gap under it. */
export function FilterSectionLabel({ text }: { text: string }) {
  return (
    <>
      <CustomText
        text={text}
        size={AppTheme.h4}
        fontWeight={500}
        textAlign="start"
        width={0.87 * SizeConfig.screenWidth}
      />
      <Gap height={0.01 * SizeConfig.screenHeight} />
    </>
  );
}

/** A list's filter sheet: the title "filter", one labelled section each, then "clear" and "apply". */
export function FilterSheet({ sections, onClear, onApply }: FilterSheetProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  return (
    <SheetColumn padding={`${0.02 * H}px 0 0`}>
      <CustomText
        text={tr('filter')}
        size={AppTheme.h1}
        fontWeight={600}
        textColor={AppTheme.secondaryColor}
        width={0.87 * W}
      />
      {sections.map((section) => (
        <Fragment key={section.label}>
          <Gap height={0.02 * H} />
          <FilterSectionLabel text={tr(section.label)} />
          {Array.isArray(section.content) ? (
            <FilterChipRow chips={section.content as readonly FilterChip[]} />
          ) : (
            (section.content as ReactNode)
          )}
        </Fragment>
      ))}
      <Gap height={0.02 * H} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.02 * W }}>
        <ButtonPrimary
          text={tr('clear')}
          width={0.4 * W}
          bgColor={AppTheme.primaryColor}
          textColor={AppTheme.white}
          onPressed={onClear}
        />
        <ButtonPrimary text={tr('apply')} width={0.4 * W} onPressed={onApply} />
      </div>
      <Gap height={0.03 * H} />
    </SheetColumn>
  );
}

/** A list with a filter sheet: the choices edited in the sheet, and the filters the list applies. */
export interface SheetFilters {
  /** The sheet's choices become the applied filters again. */
  restoreFilters(): void;
}

/**
 * Shows a list's filter sheet. However it closes, its choices then return to the applied filters:
 * after "apply" or "clear" they are those already, otherwise (barrier, back, drag) what was chosen
 * in it is dropped.
 */
export function showFilterSheet(
  content: (sheet: OverlayHandle) => ReactNode,
  list: SheetFilters,
  options: { name: string; label: string },
): OverlayHandle {
  const sheet = showBottomSheet(content, options);
  void sheet.closed.then(() => list.restoreFilters());
  return sheet;
}

/** The list behind a filter sheet: "apply" and "clear" reach it once the sheet has closed. */
export interface FilteredList extends SheetFilters {
  apply(): unknown;
  clear(): unknown;
}

const ListFilterSheet = observer(function ListFilterSheet({
  sections,
  list,
  close,
}: {
  sections: () => readonly FilterSection[];
  list: FilteredList;
  close: () => void;
}) {
  return (
    <FilterSheet
      sections={sections()}
      onClear={() => {
        close();
        void list.clear();
      }}
      onApply={() => {
        close();
        void list.apply();
      }}
    />
  );
});

/**
 * Opens a list's filter sheet. `sections` is read as the sheet renders, so the chips follow the
 * list's choices; "clear" and "apply" close the sheet, then call the list.
 */
export function openFilterSheet(
  sections: () => readonly FilterSection[],
  list: FilteredList,
): OverlayHandle {
  return showFilterSheet(
    (sheet) => <ListFilterSheet sections={sections} list={list} close={() => sheet.close()} />,
    list,
    { name: 'filter', label: tr('filter') },
  );
}
