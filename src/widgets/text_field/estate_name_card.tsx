import type { ReactElement } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { ShowDialogAttachWidget } from '@/flows/dialog_util';
import type { TextEditingController } from './text_editing_controller';
import postalCodeImage from './assets/postal_code.svg';
import styles from './estate_name_card.module.css';

export interface EstateNameCardProps {
  /** The estate picked so far; the card shows "Estate Name" while it is empty. */
  estateText: string;
  /** The page's controller of the search field's text. */
  controller: TextEditingController;
  /** Called when the search text changes or is cleared; the page reads the controller. */
  onTextChanged: () => void;
  /** Called with the postal code of the estate picked from the suggestions. */
  onPostalCode: (postalCode: string) => void;
  keyboardIsShow: boolean;
  /** Called when the suggestions are closed without a pick. */
  onDismiss: () => void;
  isSystemBack: boolean;
  /** The signed-in user's country code, where estates are searched ("" falls back to Singapore). */
  countryCode: string;
}

/** The estate card of unit verification: its name over a hint, and the estate search under them. */
export function EstateNameCard(props: EstateNameCardProps) {
  const s = useS();
  const { onDismiss, countryCode } = props;
  return (
    <div className={styles.card} data-testid="estate-name-card">
      <div className={styles.row}>
        <img src={postalCodeImage} width={48} height={48} alt="" />
        <div className={styles.texts}>
          <div className={styles.name} data-testid="estate-name">
            {props.estateText !== '' ? props.estateText : s.estateName}
          </div>
          <div className={styles.hint}>{s.enterEstateNameOrPostalCode}</div>
        </div>
      </div>
      <div className={styles.search}>
        <ShowDialogAttachWidget
          alignment="bottomCenter"
          countryCode={countryCode}
          controller={props.controller}
          onChanged={props.onTextChanged}
          onSelected={props.onPostalCode}
          keyboardIsShow={props.keyboardIsShow}
          isSystemBack={props.isSystemBack}
          onDismiss={() => onDismiss()}
        />
      </div>
    </div>
  );
}

/**
 * The estate card as the verification page places it, with its arguments in the page's order;
 * the page reads the user's country code and hands it in last.
 */
export function buildEstateNameAndPostalCode2(
  estateText: string,
  controller: TextEditingController,
  onTextChanged: () => void,
  onPostalCode: (postalCode: string) => void,
  keyboardIsShow: boolean,
  onDismiss: () => void,
  isSystemBack: boolean,
  countryCode: string,
): ReactElement {
  return (
    <EstateNameCard
      estateText={estateText}
      controller={controller}
      onTextChanged={onTextChanged}
      onPostalCode={onPostalCode}
      keyboardIsShow={keyboardIsShow}
      onDismiss={onDismiss}
      isSystemBack={isSystemBack}
      countryCode={countryCode}
    />
  );
}
