import { useState, type ReactNode } from 'react';
import { checkmark, chevronDown, hardwareChipOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { EasyLoading } from '@/easyloading/easy_loading';
import { NativeHost } from '@/channel/host/host_platform';
import { Icon } from '@/style/icon';
import { sheetOptions, showModal } from '@/widgets/modal/show_modal';
import { CloseIcon, GreenButton } from './dialog_parts';
import styles from './wifi_dialogs.module.css';

/** The frame of the Wi-Fi dialogs: a white panel at the bottom, a title row with its close icon. */
function WifiPanel({
  title,
  onClose,
  children,
  testId,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.panel} data-testid={testId}>
      <div className={styles.titleRow}>
        <div className={styles.title}>{title}</div>
        <CloseIcon onClick={onClose} />
      </div>
      {children}
    </div>
  );
}

/** Gives the 2.4 GHz networks the phone sees (the reply as the native side gave it). */
export type WifiListSource = () => Promise<unknown>;

export interface InputWIFIConnectionDialogViewProps {
  onSubmit: (ssid: string, password: string) => void;
  brand: string;
  /** Closes the dialog (the opener's route). */
  onClose: () => void;
  /** The network list behind the field's arrow (Android); without it there is no arrow. */
  wifiList?: WifiListSource;
}

function namesOf(reply: unknown): string[] {
  return Array.isArray(reply) ? reply.filter((n): n is string => typeof n === 'string') : [];
}

/** The home router's name and password; "Connect" only while both hold text. */
export function InputWIFIConnectionDialogView({
  onSubmit,
  brand,
  onClose,
  wifiList,
}: InputWIFIConnectionDialogViewProps) {
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  const canChoose = NativeHost.platform === 'android' && wifiList !== undefined;

  const chooseWifiClick = async () => {
    if (!canChoose) return;
    await EasyLoading.show(S.current.loading);
    let names: string[] = [];
    try {
      names = namesOf(await wifiList());
    } catch {
      names = [];
    } finally {
      await EasyLoading.dismiss();
    }
    if (names.length === 0) {
      await EasyLoading.showToast('Wifi list is empty, please retry.');
      return;
    }
    await showDialogWifiChoose(ssid, names, (name, index) => {
      if (index >= 0 && index < names.length) setSsid(name);
    });
  };

  const filled = ssid !== '' && password !== '';
  return (
    <WifiPanel title="Connecting WiFi Module" onClose={onClose} testId="wifi-entry-dialog">
      <div className={styles.text}>
        {'Please select the router you want the ' + brand + ' module  to connect to.'}
      </div>
      <div className={styles.field}>
        <input
          aria-label="Wifi SSID"
          placeholder="Wifi SSID"
          value={ssid}
          onChange={(e) => setSsid(e.target.value)}
        />
        {canChoose && (
          <button
            type="button"
            className={styles.arrow}
            aria-label="Choose WiFi"
            onClick={() => void chooseWifiClick()}
          >
            <Icon icon={chevronDown} style={{ width: 20, height: 20 }} />
          </button>
        )}
      </div>
      <div className={styles.field}>
        <input
          aria-label="Wifi Password"
          placeholder="Wifi Password"
          type="password"
          autoComplete="off"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
      </div>
      <GreenButton
        label={S.current.connect}
        testId="wifi-entry-connect"
        onClick={
          filled
            ? () => {
                onSubmit(ssid, password);
                onClose();
              }
            : undefined
        }
      />
    </WifiPanel>
  );
}

/**
 * The Wi-Fi entry dialog. Its close icon (and a tap outside, when `barrierDismissible`) closes it
 * without calling `onSubmit`.
 */
export function showDialogWIFIConnection(
  barrierDismissible: boolean,
  onSubmit: (ssid: string, password: string) => void,
  { brand = '', wifiList }: { brand?: string; wifiList?: WifiListSource } = {},
): Promise<void> {
  return showModal<void>(
    (route) => (
      <InputWIFIConnectionDialogView
        brand={brand}
        onSubmit={onSubmit}
        wifiList={wifiList}
        onClose={() => route.close()}
      />
    ),
    sheetOptions({ barrierDismissible, enableDrag: false, label: 'Connecting WiFi Module' }),
  ).then(() => undefined);
}

export interface SHChooseWifiListProps {
  onChoose: (name: string, index: number) => void;
  selectedName: string;
  names: readonly string[];
  onClose: () => void;
}

/** The networks in reach, the one named `selectedName` checked. */
export function SHChooseWifiList({ onChoose, selectedName, names, onClose }: SHChooseWifiListProps) {
  const _onClick = (i: number) => {
    onChoose(i >= 0 && i < names.length ? names[i]! : '', i);
    onClose();
  };
  return (
    <WifiPanel
      title="WIFI"
      testId="wifi-choose-dialog"
      onClose={() => {
        onChoose('', -1);
        onClose();
      }}
    >
      <div className={styles.list} role="list">
        {names.map((name, i) => (
          <button key={`${i}-${name}`} type="button" role="listitem" className={styles.row} onClick={() => _onClick(i)}>
            <span className={styles.rowName}>{name}</span>
            {name === selectedName && (
              <Icon icon={checkmark} className={styles.check} style={{ width: 20, height: 20 }} aria-label="Selected" />
            )}
          </button>
        ))}
      </div>
    </WifiPanel>
  );
}

/** The network chooser; a tap outside does not close it. */
export function showDialogWifiChoose(
  selectedName: string,
  names: readonly string[],
  onChoose: (name: string, index: number) => void,
): Promise<void> {
  return showModal<void>(
    (route) => (
      <SHChooseWifiList
        selectedName={selectedName}
        names={names}
        onChoose={onChoose}
        onClose={() => route.close()}
      />
    ),
    sheetOptions({ barrierDismissible: false, enableDrag: false, label: 'WIFI' }),
  ).then(() => undefined);
}

export interface ManualConnectDeviceWifiDialogViewProps {
  onCopy: (password: string) => void;
  onGoToWifi: () => void;
  ssid: string;
  password: string;
  /** The picture's source; a drawn device stands in when none is given. */
  image?: string | null;
  onClose: () => void;
}

/** Tells the user to join the device's own network by hand, with its password to copy. */
export function ManualConnectDeviceWifiDialogView(props: ManualConnectDeviceWifiDialogViewProps) {
  // The names shown are the ones the dialog opened with.
  const [{ ssid, password }] = useState({ ssid: props.ssid, password: props.password });
  const image = props.image ?? hardwareChipOutline;
  return (
    <WifiPanel title="Manual connection" onClose={props.onClose} testId="wifi-manual-dialog">
      <div className={styles.picture} style={{ width: 'calc(100vw - 56px)', alignSelf: 'center' }}>
        {image.startsWith('data:image/svg') ? (
          <Icon icon={image} className={styles.pictureIcon} />
        ) : (
          <img src={image} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
      </div>
      <div className={styles.text}>
        {'Please switch your WiFi connection to [' +
          ssid +
          ']. You can copy the password and paste it at password field if need.'}
      </div>
      <div className={styles.infoRow}>
        <span className={styles.infoLabel}>WiFi SSID</span>
        <span className={styles.infoValue} data-testid="wifi-manual-ssid">
          {ssid}
        </span>
      </div>
      <div className={styles.infoRow}>
        <span className={styles.infoLabel}>Password</span>
        <span className={styles.infoValue}>{password}</span>
        <button type="button" className={styles.copy} onClick={() => props.onCopy(password ?? '')}>
          {S.current.copy}
        </button>
      </div>
      <div style={{ height: 20 }} />
      <GreenButton label="Go to WiFi Connection" testId="wifi-manual-go" onClick={() => props.onGoToWifi()} />
    </WifiPanel>
  );
}

/**
 * The manual-join dialog; a tap outside does not close it and neither does "Go to WiFi
 * Connection" (`close` is handed to the opener, which closes it when it sends the user away).
 */
export function showDialogManualConnectDeviceWifi(opts: {
  onCopy: (password: string) => void;
  onGoToWifi: (close: () => void) => void;
  image?: string | null;
  password: string;
  ssid: string;
}): Promise<void> {
  return showModal<void>(
    (route) => (
      <ManualConnectDeviceWifiDialogView
        ssid={opts.ssid}
        password={opts.password}
        image={opts.image}
        onCopy={opts.onCopy}
        onGoToWifi={() => opts.onGoToWifi(() => route.close())}
        onClose={() => route.close()}
      />
    ),
    sheetOptions({ barrierDismissible: false, enableDrag: false, label: 'Manual connection' }),
  ).then(() => undefined);
}
