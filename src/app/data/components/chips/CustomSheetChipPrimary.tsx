import { AppTheme } from '../../../utils/theme';
import { CustomChipPrimary } from './CustomChipPrimary';

export interface CustomSheetChipPrimaryProps {
  onTap: () => void;
  text: string;
  selected: boolean;
}

/** A selectable chip of the search and filter sheets; the screen rebuilds it with the new `selected`. */
export function CustomSheetChipPrimary({ onTap, text, selected }: CustomSheetChipPrimaryProps) {
  return (
    <button
      type="button"
      className="custom-sheet-chip-primary tap-feedback"
      aria-pressed={selected}
      onClick={() => onTap()}
      style={{ display: 'inline-flex', maxWidth: '100%', borderRadius: 0 }}
    >
      <CustomChipPrimary
        text={text}
        bgColor={selected ? AppTheme.white : AppTheme.darkBlue}
        textColor={selected ? AppTheme.darkBlue : AppTheme.white}
      />
    </button>
  );
}
