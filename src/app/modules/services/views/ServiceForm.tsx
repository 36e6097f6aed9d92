/*
 * Lays out the screen shared by editing a bought service and asking for its revision. The caller
 * supplies a form object plus the picture, name, title and any extra fields; this code shows them
 * and hands typing, file picking and submitting back to the form. The picked file's name and the
 * sending flag are read from the form during rendering, so observable changes to them redraw the
 * screen. Checking and sending are left to the form's own methods.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../platform/i18n/i18n';
import { settings } from '../../../../settings';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomDropDownSecondary } from '../../../data/components/inputs/CustomDropDownSecondary';
import { CustomRichTextField } from '../../../data/components/inputs/CustomRichTextField';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import { ServicePicture } from '../../service_details/views/ServicePicture';
import type { ServiceForm } from '../controllers/serviceForms';
import './serviceForm.css';

/** A label above its control in the form's card. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  // The label and control are returned in a fragment, not a wrapper. In the form's card they
  // become direct flex children, so the card's gap separates label from control just as it
  // separates one row from the next.
  const W = SizeConfig.screenWidth;
  return (
    <>
      <CustomText
        text={label}
        size={AppTheme.h4}
        fontWeight={500}
        textAlign="start"
        width={0.8 * W}
      />
      {children}
    </>
  );
}

export interface ServiceFormScreenProps {
  /**
   * The shared part brings the picked file and the sending flag. What is added here is what this
   * screen calls or shows beyond that.
   */
  form: ServiceForm & {
    /**
     * Goes to the frame around the whole screen, whereas `isSending` goes to the submit button.
     */
    isLoading: boolean;
    /**
     * Receives the new text on change. The `description` prop is just the starting text, so the
     * form must keep what arrives here.
     */
    setDescription(text: string): void;
    pickZipFile(): Promise<void>;
    /**
     * Runs when "submit" is tapped, for a revision as well as for an edit. Its promise is dropped
     * by the button, so failures have to be handled inside.
     */
    edit(): Promise<void>;
  };
  /**
   * A path below the API host. Null and an empty string both give the picture an empty source
   * instead of the bare host.
   */
  image: string | null;
  /**
   * Null is shown as an empty text, so the line under the picture keeps its place in the layout.
   */
  name: string | null;
  /** Translation key of the card's title. */
  title: string;
  /** The fields above the description, by service kind. */
  fields?: ReactNode;
  /** The description the area starts with. */
  description?: string;
}

/** The edit and revision screens: the service's picture and name, the form card, "submit". */
export const ServiceFormScreen = observer(function ServiceFormScreen({
  form,
  image,
  name,
  title,
  fields,
  description,
}: ServiceFormScreenProps) {
  // With border-box sizing the card's padding lies inside its width. On a screen 400 wide that is
  // 360 less 12 on each side, leaving 336, which is the 0.84 of the screen the file picker takes
  // up. A wider card or other padding calls for a new picker width.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const card = useSmoothCorners<HTMLDivElement>({
    radius: 0.05 * W,
    fill: AppTheme.darkBlue.toCss(),
  });
  // The form is read through its own object, not through copied values, because `observer` follows
  // property reads made while rendering.
  return (
    <SecondaryScreenFrame isLoading={form.isLoading}>
      <ServicePicture
        src={image ? settings.apiHost + image : ''}
        width={0.9 * W}
        height={0.17 * H}
        placeholderHeight={0.17 * H}
        radius={0.05 * W}
        iconSize={0.1 * W}
      />
      <Gap height={0.01 * H} />
      <CustomText
        text={name ?? ''}
        size={AppTheme.h3}
        textColor={AppTheme.secondaryColor}
        maxLines={2}
        textAlign="start"
        width={0.9 * W}
      />
      <Gap height={0.02 * H} />
      <div
        ref={card.ref}
        className="service-form-card"
        style={{
          ...card.style,
          width: 0.9 * W,
          boxSizing: 'border-box',
          padding: `${0.02 * H}px ${0.03 * W}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.01 * H,
          flexShrink: 0,
        }}
      >
        <CustomText text={tr(title)} size={AppTheme.h3} maxLines={5} width={0.8 * W} />
        {fields}
        <FormRow label={tr('description')}>
          <CustomRichTextField
            hint={tr('enter.description')}
            initialValue={description}
            fillColor={AppTheme.primaryColor}
            onChanged={(text) => form.setDescription(text)}
          />
        </FormRow>
        <FormRow label={tr('zip.file')}>
          <CustomDropDownSecondary
            text={form.zipFileName === '' ? tr('select.file') : form.zipFileName}
            icon="assets/icons/upload.svg"
            width={0.84 * W}
            onTap={() => void form.pickZipFile()}
          />
        </FormRow>
      </div>
      <Gap height={0.03 * H} />
      <ButtonPrimary
        text={tr('submit')}
        width={0.9 * W}
        bgColor={AppTheme.darkBlue}
        textColor={AppTheme.white}
        borderWidth={0}
        isLoading={form.isSending}
        onPressed={() => void form.edit()}
      />
      <Gap height={0.03 * H} />
    </SecondaryScreenFrame>
  );
});
