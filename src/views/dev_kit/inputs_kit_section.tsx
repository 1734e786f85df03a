/*
 * Builds the "Inputs" section of the development kit page, where live input widgets can be typed
 * into, tapped and watched. The section object's render mounts InputsKit, which stacks five groups
 * of demos. Controllers and notifiers are created once per mounted group and handed to the
 * widgets, while React state holds what the widgets report back. That state is printed in small
 * captions, some with test ids, so a callback's effect can be read on the page. Groups share no
 * state with one another, and nothing typed here is saved by this code.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CountDownController } from '@/widgets/count_down/count_down_controller';
import { CountDownTimeText } from '@/widgets/count_down/count_down_time_text';
import { OTPCountTimeWidget } from '@/widgets/otp_count_time';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { InputTextWidget } from '@/widgets/input/input_text_widget';
import { SingleLineWithCounterField } from '@/widgets/text_field/single_line_with_counter_field';
import { ExtendedInputTextWidget } from '@/widgets/text_field/extended_input_text_widget';
import { MoneyInputTextField } from '@/widgets/text_field/money_input_text_field';
import { MoneyMaskedTextController } from '@/widgets/text_field/masked_text_controller';
import { NameTextField } from '@/widgets/text_field/name_text_field';
import { ClearButtonWidget, ClearButtonWidgetNew } from '@/widgets/text_field/clear_button_widget';
import { SelectTextField, SelectTextFieldNew } from '@/widgets/text_field/select_text_field';
import { DateSelectRangeController, DateSelectText } from '@/widgets/text_field/date_select_text';
import { DateTimeSelectText } from '@/widgets/text_field/date_time_select_text';
import { useNotifierSelect } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { buildEstateNameAndPostalCode2 } from '@/widgets/text_field/estate_name_card';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ValueNotifier } from '@/provider/value_notifier';
import { InputFormat } from '@/widgets/input/input_format';
import { PhoneNumberController } from '@/widgets/phone_number/phone_number_controller';
import { PhoneNumberTextField } from '@/widgets/phone_number/phone_number_text_field';
import { PhoneNumberTextFieldNew } from '@/widgets/phone_number/phone_number_text_field_new';
import { SelectFileUtil } from '@/widgets/select_file_util';
import { DocumentPicker, DocumentPickerResult } from '@/widgets/document_picker/document_picker';
import { RadioGroupButton, Options } from '@/widgets/radio_button';
import { ExpandableText } from '@/widgets/expandable_text/expandable_text';
import { ExpandableText as SeeMoreText } from '@/widgets/expandable_text/see_more_text';
import { LongPressCopyWidget } from '@/widgets/copy_bubble/long_press_copy_widget';
import { IconFont } from '@/style/icon_font';
import { isEmailValid, isPhoneNumberValid } from '@/util/input_validators';
import { useS } from '@/generated/l10n/l10n_react';
import type { KitSection } from '@/widgets/kit_section';

const box: React.CSSProperties = { padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12 };
const caption: React.CSSProperties = { fontSize: 12, color: 'var(--color-text-hint)' };

/**
 * The name serves as both the visible caption and the suffix of the test id, so
 * "OTPCountTimeWidget" yields kit-demo-OTPCountTimeWidget. Names must stay unique on the page, and
 * renaming one breaks tests that look it up.
 */
function Demo({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-testid={`kit-demo-${name}`}>
      <div style={caption}>{name}</div>
      {children}
    </div>
  );
}

/** The page owns controllers; `useOnce` plays that part for each demo. */
function useOnce<T>(make: () => T): T {
  // React calls the factory only to make the initial state, and the setter is dropped, so later
  // renders get the same instance back. Passing `make` itself rather than `make()` matters:
  // calling it here would build a fresh object on every render and throw it away.
  return useState(make)[0];
}

/**
 * Two separate demos: a countdown driven by hand through its controller, and a send-code button
 * that is gated by the email field beside it.
 */
function CountdownDemos() {
  const s = useS();
  // The text widget and the four buttons share this one controller, so a press such as start(125)
  // reaches the countdown without passing through React state.
  const controller = useOnce(() => new CountDownController());
  const email = useOnce(() => new TextEditingController());
  // Starts false because the field starts empty. Each edit runs isEmailValid on the new text, and
  // the result goes to the send button as `enabled`.
  const [emailOk, setEmailOk] = useState(false);
  const [sent, setSent] = useState(0);
  // The effect does nothing on mount and only returns a cleanup, which disposes the controller
  // when the group unmounts. The controller never changes between renders, so the dependency does
  // not trigger an early disposal.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <>
      <Demo name="CountDownTimeText">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <span style={{ background: 'var(--color-primary)', padding: '4px 12px', borderRadius: 8 }}>
            <CountDownTimeText
              controller={controller}
              style={{ color: 'var(--color-text-inverse)', fontSize: 24, fontWeight: 800 }}
            />
          </span>
          <button type="button" onClick={() => controller.start(125)}>
            start 125
          </button>
          <button type="button" onClick={() => controller.pause()}>
            pause
          </button>
          <button type="button" onClick={() => controller.resume()}>
            resume
          </button>
          <button type="button" onClick={() => controller.stop()}>
            stop
          </button>
        </div>
      </Demo>
      <Demo name="OTPCountTimeWidget">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <CommonTextField
              controller={email}
              errorText=""
              labelText="Email"
              onChanged={(t) => setEmailOk(isEmailValid(t))}
            />
          </div>
          <OTPCountTimeWidget
            text={s.getCode}
            height={40}
            buttonType={1}
            enabled={emailOk}
            startImmediately={false}
            onSend={async () => {
              // No request is made: the handler adds one to the caption below and resolves to
              // true. The updater form counts from the latest value, so two sends queued before a
              // render still add two.
              setSent((n) => n + 1);
              return true;
            }}
          />
        </div>
        <div style={caption} data-testid="otp-sent">
          codes sent: {sent}
        </div>
      </Demo>
    </>
  );
}

/**
 * Minimal item for the two select demos, exposing its label and key through getTitle and getId.
 */
class DemoBlock {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  getTitle(): string {
    return this.name;
  }
  getId(): number {
    return this.id;
  }
}
/**
 * Kept at module level so both select demos load the very same objects and re-rendering never
 * replaces them. The loaders are async functions that resolve to this array at once.
 */
const blocks = [new DemoBlock(1, 'Block 101'), new DemoBlock(2, 'Block 102'), new DemoBlock(3, 'Block 103')];

/**
 * Owns a separate controller or notifier for every field, so typing in one demo leaves the others
 * alone. Only the money caption and the clear-button demo need this component itself to render
 * again.
 */
function TextDemos() {
  const s = useS();
  const password = useOnce(() => new TextEditingController());
  const counter = useOnce(() => new TextEditingController());
  // Starts empty, so the field shows no error before it is touched. The field's onChanged writes
  // it: typing "a" leaves it empty, and deleting that "a" sets the required message.
  const counterError = useOnce(() => new ValueNotifier(''));
  const detail = useOnce(() => new TextEditingController());
  const rich = useOnce(() => new TextEditingController('Thanks @Tan Wei for the #pool party photos'));
  // Matches the name after the @ sign in the starting text above; the two have to be changed
  // together for the mention to correspond. Made once, so the field receives the same array on
  // every render.
  const tagged = useOnce(() => ['Tan Wei']);
  const money = useOnce(() => new MoneyMaskedTextController());
  const price = useOnce(() => new TextEditingController());
  const name = useOnce(() => new TextEditingController());
  const plain = useOnce(() => new TextEditingController('clear me'));
  // Null means nothing is chosen yet. This notifier and the one below are separate although both
  // demos offer the same blocks, so a choice in one does not appear in the other.
  const block = useOnce(() => new ValueNotifier<DemoBlock | null>(null));
  const category = useOnce(() => new ValueNotifier<DemoBlock | null>(null));
  const date = useOnce(() => new DateSelectRangeController());
  const when = useOnce(() => new ValueNotifier<Date | null>(null));
  const whenError = useOnce(() => new ValueNotifier(''));
  // Held through useOnce because an array literal in the markup would hand the field a new array
  // and a new formatter on every render.
  const priceFormat = useOnce(() => [new InputFormat()]);
  // Copies the text the money field passes to onChanged; the caption prints this copy and does not
  // read the controller.
  const [moneyText, setMoneyText] = useState('');
  // The number itself is never read. The span prints plain.text straight from the controller,
  // which this component does not listen to, so both clear buttons assign the text first and then
  // bump this state to force a render. The first button empties the text and the second puts
  // "clear me" back.
  const [, setPlain] = useState(0);
  return (
    <>
      <Demo name="CommonTextField">
        <CommonTextField
          controller={password}
          errorText=""
          labelText="Password"
          onChanged={() => {}}
          showObscureText
        />
      </Demo>
      <Demo name="SingleLineWithCounterField">
        <SingleLineWithCounterField
          controller={counter}
          hintText="Nickname"
          maxLength={6}
          error={counterError}
          onChanged={(t) => (counterError.value = t === '' ? 'This field is required' : '')}
        />
      </Demo>
      <Demo name="InputTextWidget">
        <InputTextWidget
          title=""
          controller={detail}
          onChanged={() => {}}
          showTitle
          hintText=""
          maxLength={160}
          padding={12}
          minLines={4}
          maxLines={4}
          autofocus={false}
        />
      </Demo>
      <Demo name="ExtendedInputTextWidget">
        <ExtendedInputTextWidget
          controller={rich}
          onChanged={() => {}}
          hintText="Share a link"
          mentionNames={tagged}
        />
      </Demo>
      <Demo name="MoneyInputTextField">
        <MoneyInputTextField controller={money} hintText="0.00" onChanged={setMoneyText} />
        <div style={caption} data-testid="money-value">
          amount: {moneyText}
        </div>
      </Demo>
      <Demo name="InputFormat">
        <SingleLineWithCounterField
          controller={price}
          hintText="Price"
          maxLength={10}
          inputFormatters={priceFormat}
        />
      </Demo>
      <Demo name="NameTextField">
        <NameTextField controller={name} hintText="First name" />
      </Demo>
      <Demo name="ClearButtonWidget">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <span data-testid="clear-demo-text">{plain.text}</span>
          <ClearButtonWidget onPressed={() => ((plain.text = ''), setPlain((n) => n + 1))} />
          <ClearButtonWidgetNew onPressed={() => ((plain.text = 'clear me'), setPlain((n) => n + 1))} />
        </div>
      </Demo>
      <Demo name="SelectTextField">
        <SelectTextField
          loadItems={async () => blocks}
          hintText="Choose a block"
          selected={block}
          onSelected={() => {}}
          title="Block"
        />
      </Demo>
      <Demo name="SelectTextFieldNew">
        <SelectTextFieldNew
          title="Category"
          loadItems={async () => blocks}
          hintText="Choose"
          selected={category}
          onSelected={() => {}}
        />
      </Demo>
      <Demo name="DateSelectText">
        <DateSelectText hintText="Tenancy start" controller={date} />
      </Demo>
      <Demo name="DateTimeSelectText">
        <DateTimeSelectText hintText={s.pleaseSelectAFutureDateAndTime} value={when} error={whenError} />
      </Demo>
    </>
  );
}

/**
 * Connects the estate search field to the postal code it yields, and prints that code underneath.
 */
function EstateDemo() {
  const search = useOnce(() => new TextEditingController());
  // Estate and postal code are replaced together in a single update, so the builder never sees a
  // new estate name paired with an old code. Both start as empty strings.
  const [picked, setPicked] = useState({ estate: '', postalCode: '' });
  // Selects just the country code from the shared user provider. With no user info, or with a null
  // code, the builder receives an empty string.
  const countryCode = useNotifierSelect(UserProvider.instance, (u) => u.userInfo?.country_code ?? '');
  return (
    <Demo name="buildEstateNameAndPostalCode2">
      <div style={{ background: 'var(--c-fff6f6f6)', padding: 8 }}>
        {buildEstateNameAndPostalCode2(
          picked.estate,
          search,
          () => {},
          // The field holds the estate's name by the time its postal code is handed on.
          (postalCode) => setPicked({ estate: search.text, postalCode }),
          true,
          () => {},
          false,
          countryCode,
        )}
      </div>
      <div style={caption} data-testid="estate-postal-code">
        postal code: {picked.postalCode}
      </div>
    </Demo>
  );
}

/**
 * Each phone field has its own controller, which wraps a text controller of its own. Only the
 * first field reports its value and validates it; the second ignores changes.
 */
function PhoneDemos() {
  const phone = useOnce(() => new PhoneNumberController(new TextEditingController()));
  const phoneError = useOnce(() => new ValueNotifier(''));
  const phoneNew = useOnce(() => new PhoneNumberController(new TextEditingController()));
  const [reported, setReported] = useState('');
  const s = useS();
  return (
    <>
      <Demo name="PhoneNumberTextField">
        <PhoneNumberTextField
          controller={phone}
          hintText="Mobile number"
          errorController={phoneError}
          onChanged={(v) => {
            // The caption shows the value object's own string form, whereas the check below looks
            // at its phoneNumber alone.
            setReported(v.toString());
            // An empty number counts as no error, so clearing the field also clears the message.
            // Any other number must pass isPhoneNumberValid, or the localized length message is
            // set. The error is recomputed on every change, so it goes away as soon as the number
            // becomes valid.
            phoneError.value =
              v.phoneNumber === '' || isPhoneNumberValid(v.phoneNumber)
                ? ''
                : s.phoneNumberMustBe816Characters;
          }}
        />
        <div style={caption} data-testid="phone-reported">
          {reported}
        </div>
      </Demo>
      <Demo name="PhoneNumberTextFieldNew">
        <PhoneNumberTextFieldNew controller={phoneNew} hintText="Mobile number" onChanged={() => {}} />
      </Demo>
    </>
  );
}

/**
 * Shared by the single-choice and the multiple-choice group. The objects live at module level, so
 * the preselected questions[0] is the same object as the first option in the list, even if the
 * groups compare by identity.
 */
const questions = [new Options(1, 'Owner', 1), new Options(2, 'Tenant', 2), new Options(3, 'Occupier', 3)];

/**
 * Holds the selections and results in React state and passes them back down as props, so a pick
 * shows once its callback has stored it here.
 */
function ChoiceDemos() {
  // Null until the picker reports a result, and the caption then reads 0 through the fallback.
  const [result, setResult] = useState<DocumentPickerResult | null>(null);
  // An array even for the single choice, because both groups take `selected` as a list. This one
  // starts with the first option chosen, the other with none.
  const [single, setSingle] = useState<Options[]>([questions[0]]);
  const [multi, setMulti] = useState<Options[]>([]);
  // The three file callbacks each rewrite their own number inside this string, so its wording must
  // keep matching their patterns; a pattern that finds nothing leaves the text unchanged. Two
  // photos followed by one video give "2 photos, 0 videos, 0 files" and then "2 photos, 1 videos,
  // 0 files". They use updater functions, so callbacks fired together build on each other instead
  // of overwriting.
  const [counts, setCounts] = useState('0 photos, 0 videos, 0 files');
  const long =
    'The management office will carry out the annual inspection of the fire safety equipment in every block next week. Residents are asked to keep the corridors clear and to allow the contractor access to the hose reels.';
  return (
    <>
      <Demo name="SelectFileUtil">
        <SelectFileUtil
          maxCount={3}
          tipText="Tap to upload mp4, jpg, jpeg, png or pdf"
          onImagesChanged={(l) => setCounts((c) => c.replace(/^\d+ photos/, `${l.length} photos`))}
          onVideosChanged={(l) => setCounts((c) => c.replace(/\d+ videos/, `${l.length} videos`))}
          onFilesChanged={(l) => setCounts((c) => c.replace(/\d+ files/, `${l.length} files`))}
        />
        <div style={caption} data-testid="select-file-counts">
          {counts}
        </div>
      </Demo>
      <Demo name="DocumentPicker">
        <DocumentPicker result={result} onChanged={setResult} maxCount={8} readOnly={false} />
        <div style={caption} data-testid="document-count">
          attached: {result?.count ?? 0}
        </div>
      </Demo>
      <Demo name="RadioGroupButton">
        <RadioGroupButton
          options={questions}
          selected={single}
          titleOf={(o) => o.option_name ?? ''}
          onRadioChanged={setSingle}
        />
        <RadioGroupButton
          options={questions}
          selected={multi}
          titleOf={(o) => o.option_name ?? ''}
          onCheckChanged={setMulti}
        />
      </Demo>
      <Demo name="ExpandableText">
        <div style={{ width: 200 }}>
          <ExpandableText
            text="Block 102 #05-11 The Residences at Kent Ridge"
            maxLines={1}
            trailing={<IconFont code={59015} size={12} color="var(--color-text)" />}
            trailingSize={{ width: 20, height: 20 }}
            textStyle={{ fontSize: 16, color: 'var(--color-text)' }}
          />
        </div>
      </Demo>
      <Demo name="SeeMoreText">
        <SeeMoreText
          text={long}
          moreText="See More"
          maxLines={3}
          moreColor="var(--color-primary)"
          textStyle={{ fontSize: 14 }}
        />
      </Demo>
      <Demo name="LongPressCopyWidget">
        <LongPressCopyWidget
          child={
            <span style={{ padding: 8, display: 'inline-block' }}>Press and hold to copy this comment</span>
          }
          copyText="Press and hold to copy this comment"
        />
      </Demo>
    </>
  );
}

/**
 * Only stacks the groups and has no state, so typing in one group does not make the others render.
 */
function InputsKit() {
  return (
    <div style={box} data-testid="kit-inputs">
      <CountdownDemos />
      <TextDemos />
      <EstateDemo />
      <PhoneDemos />
      <ChoiceDemos />
    </div>
  );
}

/** Countdowns, text, money, phone and country inputs, file selection and small controls. */
export const inputsKitSection: KitSection = {
  title: 'Inputs',
  // Returns an element rather than calling InputsKit, so the hooks below belong to components of
  // their own and not to the page that calls render inside a loop.
  render: () => <InputsKit />,
};
