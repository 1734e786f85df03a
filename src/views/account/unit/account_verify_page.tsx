/*
 * Draws the form in which a user names their estate, block, unit and residential status, plus
 * tenancy dates and files for a tenant. The values, errors and visibility flags shown are read
 * from one `AccountVerifyLogic`, built from the route query and the services; the field callbacks
 * call back into it, and its notifications redraw the page. Sections open in steps: the unit
 * section needs a non-empty `propertyId`, and the tenancy block inside it needs `isTenant`. Submit
 * works only while `verifyEnabled` holds and no submit is already running.
 */
import { useEffect, useRef } from 'react';
import type { BlockUnit, Units } from '@/api/common/bean/block_unit';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier, useNotifierSelect } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { UserProvider, type UserType } from '@/provider/user_provider';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KiFlatButton } from '@/widgets/button/ki_buttons';
import { BuildErrorWidget } from '@/widgets/layout/small_pieces';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { SelectFileUtil } from '@/widgets/select_file_util';
import { DateSelectText } from '@/widgets/text_field/date_select_text';
import { buildEstateNameAndPostalCode2 } from '@/widgets/text_field/estate_name_card';
import { SelectTextField } from '@/widgets/text_field/select_text_field';
import { AccountVerifyLogic } from './account_verify_logic';
import { accountVerifyServices, type AccountVerifyServices } from './account_verify_services';
import styles from './account_verify_page.module.css';
import { hideKeyboard } from '@/util/keyboard';

/**
 * One shared object for the error texts below, made outside the component so that a redraw does
 * not create a new one.
 */
const errorPad = EdgeInsets.only({ top: 4 });

/** "/AccountVerifyPage" ("My Unit Details"): estate, block and unit, residential status and, for a tenant, the tenancy. */
export function AccountVerifyPage({
  query,
  services = accountVerifyServices,
}: PageProps & { services?: AccountVerifyServices }) {
  const s = useS();
  // The logic receives `services` instead of importing them, so a caller can pass its own set and
  // run the page without the real API, dialogs or navigator.
  const logic = usePageLogic(() => new AccountVerifyLogic(query, services));
  useNotifier(logic);
  // The phone error lives in its own notifier. Without this second subscription, a change of its
  // text alone would not redraw the note built by `verifyNote`.
  useNotifier(logic.errorPhoneController);
  // Estates are searched in the signed-in user's country.
  const countryCode = useNotifierSelect(UserProvider.instance, (u) => u.userInfo?.country_code ?? '');
  const listRef = useRef<HTMLDivElement>(null);
  // Lends the logic a way to scroll without giving it the DOM element. The ref is read when the
  // function is called, not when it is assigned, so it finds the list as it is then, and a call
  // while no list is mounted does nothing. Asking for the full `scrollHeight` ends at the bottom,
  // because the browser limits the offset to the furthest possible one.
  useEffect(() => {
    logic.scrollToEnd = () => listRef.current?.scrollTo({ top: listRef.current.scrollHeight });
  }, [logic]);
  // Back takes the same `leave` route as the app bar button, but without a result, where the
  // button passes 100. Keep both going through the logic, so that neither closes the page behind
  // its back.
  useBackInterceptor(() => {
    logic.leave();
    return true;
  });
  const verifyNote = () => {
    // Both conditions must hold, and the phone error sits inside the note, so it is hidden along
    // with it. With `userTypeId` 0 or 5, for example, nothing is drawn even when
    // `errorPhoneController` holds a text.
    if (!logic.usingSmartCommunity || ![1, 2, 3, 4].includes(logic.userTypeId)) return null;
    return (
      <div className={styles.note} data-testid="verify-note">
        {s.yourApplicationWillBeSentToTheMaForReview}
        {logic.errorPhoneController.value !== '' ? (
          <BuildErrorWidget errorText={logic.errorPhoneController.value} padding={errorPad} />
        ) : null}
      </div>
    );
  };
  // `showPostalCode` picks one of two layouts. When true, there is a back button and the estate
  // search, and no Skip. When false, Skip appears, an empty span fills the leading slot, and the
  // estate fields are absent, so `propertyId` has to be set without them or the unit section stays
  // closed. The block and unit callbacks pass no item on: the logic is left with `currentBlock`
  // and `currentFloor`, the same objects the fields receive as `selected`.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.myUnitDetail}
          leading={logic.showPostalCode ? <AppBarPopButton onPressed={() => logic.leave(100)} /> : <span />}
          action={
            logic.showPostalCode ? null : (
              <KiFlatButton onPressed={() => void logic.skip()}>{s.skip}</KiFlatButton>
            )
          }
        />
      }
      background="var(--color-background)"
      testId="account-verify-page"
      onClick={(e) => {
        // Clicks on child elements bubble up to this handler too. Comparing the targets limits it
        // to clicks on the background itself; without that, a tap into a text field would also
        // close the keyboard it had just opened.
        if (e.target === e.currentTarget) hideKeyboard();
      }}
    >
      <div className={styles.page}>
        <div className={styles.list} ref={listRef}>
          <div className={styles.card}>
            <div className={styles.lead}>{s.pleaseFillInTheFollowingInformationForThe}</div>
            {logic.showPostalCode
              ? buildEstateNameAndPostalCode2(
                  logic.estateAddress,
                  logic.estateController,
                  () => logic.onEstateInputChanged(),
                  (postal) => logic.onPostalCodeChosen(postal),
                  logic.keyboardVisible,
                  () => logic.onSearchDismissed(),
                  logic.leaving,
                  countryCode,
                )
              : null}
            {logic.propertyId !== '' ? (
              <div data-testid="unit-section">
                <div className={styles.label}>{s.unitDetails}</div>
                <div className={styles.pair}>
                  <SelectTextField<BlockUnit>
                    loadItems={() => logic.getItems(s.loading)}
                    hintText={s.chooseBlock}
                    title={s.chooseBlock}
                    searchHintText={s.searchBlock}
                    selected={logic.currentBlock}
                    onSelected={() => logic.onBlockChosen()}
                  />
                  <SelectTextField<Units>
                    loadItems={() => logic.getUnits()}
                    hintText={s.chooseUnit}
                    title={s.chooseUnit}
                    searchHintText={s.searchUnit}
                    selected={logic.currentFloor}
                    onSelected={() => logic.onChanged()}
                  />
                </div>
                <BuildErrorWidget errorText={logic.unitError} padding={errorPad} />
                <div className={styles.label}>{s.residentialStatus}</div>
                <SelectTextField<UserType>
                  loadItems={async () => [...UserProvider.changeUserTypeItems]}
                  hintText={s.chooseUserType}
                  title={s.chooseUserType}
                  showSearch={false}
                  selected={logic.currentUserType}
                  onSelected={(item) => logic.onUserTypeChosen(item)}
                />
                <BuildErrorWidget errorText={logic.userTypeError} padding={errorPad} />
                <div className={`${styles.tenancy} ${logic.isTenant ? styles.shown : styles.hidden}`}>
                  {logic.isTenant ? (
                    <>
                      <div className={styles.label}>{s.tenancyCommencement}</div>
                      <DateSelectText
                        hintText={s.tenancyCommencement}
                        controller={logic.startDateController}
                        onChanged={(d) => logic.onStartDateChosen(d)}
                      />
                      <BuildErrorWidget errorText={logic.startDateError} padding={errorPad} />
                      <div className={styles.label}>{s.tenancyExpiry}</div>
                      <DateSelectText
                        hintText={s.tenancyExpiry}
                        controller={logic.endDateController}
                        onChanged={() => logic.onChanged()}
                      />
                      <BuildErrorWidget errorText={logic.endDateError} padding={errorPad} />
                      <div className={styles.label}>{s.pleaseSubmitACopyOfTenancyAgreement1stAndLast}</div>
                      <SelectFileUtil
                        maxCount={4}
                        withoutVideo
                        tipText="Tap to upload jpg, jpeg, png or pdf"
                        onImagesChanged={(images) => logic.onImagesChanged(images)}
                        onFilesChanged={(files) => logic.onFilesChanged(files)}
                      />
                    </>
                  ) : null}
                </div>
              </div>
            ) : null}
            {verifyNote()}
          </div>
        </div>
        <div className={styles.bottom}>
          {LayoutStyle.buildAppButton(
            () => s.submit,
            logic.verifyEnabled && !logic.oneAction.isBusy('submit') ? () => void logic.submit() : null,
            {
              width: Infinity,
              height: 48,
              testId: 'account-verify-submit',
            },
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
