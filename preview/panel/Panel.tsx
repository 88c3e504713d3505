/**
 * The preview page: the control panel, the phone (host status bar and toolbar around the
 * device frame) and the host log. Every choice is in the page address; changing one starts
 * the device afresh, as a new app start would.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

import { IOS_PAGE_RELOAD_EVENTS } from '../../devhost/pageReloads';
import { ROUTE_SLOTS } from '../../src/shell/routes';
import {
  COUNTRIES,
  GALLERY_PREFIX,
  queryOf,
  UNROUTED_HINT,
  UNROUTED_PAGE_TYPES,
  type PreviewChoices,
  type PreviewLanguage,
  type PreviewPlatform,
  type PreviewAccount,
} from '../choices';
import {
  DEVICE_READY,
  NETWORK_CHOICE_KEY,
  startsOffline,
  type DeviceApi,
  type Happening,
  type LogEntry,
  type StackEntry,
} from '../deviceApi';
import { GALLERY_PAGES, galleryPage } from '../gallery/pages';
import { PAGE_PRESETS } from '../pagePresets';

/**
 * The happening is also the React key, so it may appear once. A new member of the Happening type
 * gets no button until a row is added here.
 */
const HAPPENINGS: { happening: Happening; label: string }[] = [
  { happening: 'login', label: 'Log in' },
  { happening: 'logout', label: 'Log out' },
  { happening: 'resume', label: 'Resume' },
  { happening: 'badge', label: 'Badge update' },
  { happening: 'post', label: 'After post' },
  { happening: 'filter', label: 'After filter' },
  { happening: 'follow', label: 'After follow' },
];

/**
 * Built from the two lists the page type choice draws its options from, so a page type counts as
 * unknown exactly when the list has no option for it.
 */
const KNOWN_PAGE_TYPES = [...ROUTE_SLOTS.flatMap(slot => slot.pageTypes), ...UNROUTED_PAGE_TYPES];

/**
 * What the panel says of a page type or gallery page typed into the address that it does
 * not know: the list shows it as typed, not its first entry, and the note names the known ones.
 */
function unknownChoice(choices: PreviewChoices): { value: string; hint: string } | undefined {
  if (choices.gallery) {
    return galleryPage(choices.gallery)
      ? undefined
      : {
          value: `${GALLERY_PREFIX}${choices.gallery}`,
          hint: `Unknown gallery page "${choices.gallery}". The gallery pages: ${GALLERY_PAGES.map(page => page.name).join(', ')}.`,
        };
  }
  return KNOWN_PAGE_TYPES.includes(choices.pageType)
    ? undefined
    : {
        value: choices.pageType,
        hint: `Unknown page type "${choices.pageType}": the root draws an empty view, as on a host. The known page types: ${KNOWN_PAGE_TYPES.join(', ')}.`,
      };
}

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="field">
      <span>{label}</span>
      {children}
    </label>
  );
}

/**
 * The component keeps no state: the mark moves when the parent passes the new value back. The name
 * groups the radio buttons in the browser, so two choices in the form must not share one.
 */
function Choice<T extends string>({
  name,
  value,
  options,
  onChange,
}: {
  name: string;
  value: T;
  options: { value: T; label: string }[];
  onChange: (value: T) => void;
}) {
  return (
    <div className="segmented" role="radiogroup" aria-label={name}>
      {options.map(option => (
        <label key={option.value} className={option.value === value ? 'on' : ''}>
          <input
            type="radio"
            name={name}
            value={option.value}
            checked={option.value === value}
            onChange={() => onChange(option.value)}
          />
          {option.label}
        </label>
      ))}
    </div>
  );
}

/**
 * Keeps no copy of the choices: an edit goes up through onChange and returns as new props. The
 * network switch and the event fields are local state, so they outlast a restart of the device.
 * While the device is undefined, the controls that act on it are disabled.
 */
function Controls({
  choices,
  onChange,
  device,
}: {
  choices: PreviewChoices;
  onChange: (next: PreviewChoices) => void;
  device?: DeviceApi;
}) {
  const [online, setOnline] = useState(() => !startsOffline(''));
  const [eventName, setEventName] = useState('onResumeEvent');
  const [eventPayload, setEventPayload] = useState('{}');
  const [payloadError, setPayloadError] = useState('');
  // A key present in the patch with undefined still overwrites: { gallery: undefined } clears the
  // gallery page, while a patch without that key leaves it as it was.
  const set = (patch: Partial<PreviewChoices>) => onChange({ ...choices, ...patch });
  // A gallery page keeps the page type chosen before it, so the presets are dropped here;
  // otherwise that page type's preset hint would show beside the gallery page.
  const presets = choices.gallery ? undefined : PAGE_PRESETS[choices.pageType];
  const opening = presets?.find(entry => entry.name === choices.preset) ?? presets?.[0];
  // Feeds both the extra option in the list and the hint. Its note comes before the others; an
  // unrouted page type is a known one, so it passes on to UNROUTED_HINT, and a routed one to the
  // hint of its preset, if it has one.
  const unknown = unknownChoice(choices);
  const hint =
    unknown?.hint ??
    (!choices.gallery && UNROUTED_PAGE_TYPES.includes(choices.pageType)
      ? UNROUTED_HINT
      : opening?.hint);
  // The iOS host reloads some pages with a named event of its own.
  const reloadEvent =
    choices.platform === 'ios' ? IOS_PAGE_RELOAD_EVENTS[choices.pageType] : undefined;

  // Parses first and sends after, so text that is not JSON reaches no device: it leaves the note
  // under the field, which stays until a later send succeeds.
  const sendCustomEvent = () => {
    try {
      // JSON.parse throws on an empty string, so an emptied field counts as {}.
      const payload: unknown = JSON.parse(eventPayload || '{}');
      // "Module.method" is a call a screen makes into the host, with the record it hands over.
      if (/^\w+\.\w+$/.test(eventName.trim())) {
        void device?.receive(eventName.trim(), payload);
      } else {
        // The text null is valid JSON and parses to null, which becomes {} here. The cast checks
        // nothing: an array or a number is passed on as it is.
        device?.sendEvent(eventName, (payload ?? {}) as Record<string, unknown>);
      }
      setPayloadError('');
    } catch {
      setPayloadError('The payload is not JSON.');
    }
  };

  // The submit is cancelled because Enter in the event name field would reload the page and lose
  // the log with it.
  return (
    <form className="panel" onSubmit={event => event.preventDefault()}>
      <h1>
        Nestora <small>preview</small>
      </h1>
      <Field label="Page type">
        <select
          name="pageType"
          value={choices.gallery ? `${GALLERY_PREFIX}${choices.gallery}` : choices.pageType}
          onChange={event => {
            const { value } = event.target;
            // A gallery choice carries the prefix, which slice takes off, and leaves page type and
            // preset alone. A page type clears both others: a preset name has its meaning within
            // one page type, and 'comment', found under babynamespostcomment and
            // babynameslikelist, would otherwise open an entry nobody picked.
            set(
              value.startsWith(GALLERY_PREFIX)
                ? { gallery: value.slice(GALLERY_PREFIX.length) }
                : { pageType: value, gallery: undefined, preset: undefined },
            );
          }}
        >
          {unknown ? <option value={unknown.value}>{unknown.value} (unknown)</option> : null}
          {ROUTE_SLOTS.map(slot => (
            <optgroup key={slot.slot} label={`${slot.slot}. ${slot.screen}`}>
              {slot.pageTypes.map(pageType => (
                <option key={pageType} value={pageType}>
                  {pageType} — {slot.screen}
                </option>
              ))}
            </optgroup>
          ))}
          <optgroup label="Gallery (widgets no screen places yet)">
            {GALLERY_PAGES.map(page => (
              <option key={page.name} value={`${GALLERY_PREFIX}${page.name}`}>
                gallery: {page.name} — {page.title}
              </option>
            ))}
          </optgroup>
          <optgroup label="No screen (empty view)">
            {UNROUTED_PAGE_TYPES.map(pageType => (
              <option key={pageType} value={pageType}>
                {pageType}
              </option>
            ))}
          </optgroup>
        </select>
      </Field>
      {PAGE_PRESETS[choices.pageType] && !choices.gallery ? (
        <Field label="Opened">
          <select
            name="preset"
            value={choices.preset ?? PAGE_PRESETS[choices.pageType][0].name}
            onChange={event => set({ preset: event.target.value })}
          >
            {PAGE_PRESETS[choices.pageType].map(preset => (
              <option key={preset.name} value={preset.name}>
                {preset.title}
              </option>
            ))}
          </select>
        </Field>
      ) : null}
      {hint ? (
        <p className="hint" role="note">
          {hint}
        </p>
      ) : null}
      <Field label="Platform">
        <Choice<PreviewPlatform>
          name="platform"
          value={choices.platform}
          options={[
            { value: 'android', label: 'Android' },
            { value: 'ios', label: 'iOS' },
          ]}
          onChange={platform => set({ platform })}
        />
      </Field>
      <Field label="Language">
        <Choice<PreviewLanguage>
          name="language"
          value={choices.language}
          options={[
            { value: 'en', label: 'English' },
            { value: 'ar', label: 'العربية' },
          ]}
          onChange={language => set({ language })}
        />
      </Field>
      <Field label="Country">
        <select
          name="country"
          value={choices.country}
          onChange={event => set({ country: event.target.value })}
        >
          {COUNTRIES.map(country => (
            <option key={country.code} value={country.code}>
              {country.name}
            </option>
          ))}
        </select>
      </Field>
      <Field label="User at start">
        <Choice<'guest' | 'signedin' | PreviewAccount>
          name="user"
          value={choices.signedIn ? (choices.account ?? 'signedin') : 'guest'}
          options={[
            { value: 'guest', label: 'Guest' },
            { value: 'signedin', label: 'Signed in' },
            { value: 'noname', label: 'Signed in, no first name' },
            { value: 'newuser', label: 'Signed in, no collections' },
          ]}
          onChange={user =>
            set({
              signedIn: user !== 'guest',
              account: user === 'noname' || user === 'newuser' ? user : undefined,
            })
          }
        />
      </Field>

      <h2>Host</h2>
      <div className="buttons">
        {HAPPENINGS.map(({ happening, label }) => (
          <button
            key={happening}
            type="button"
            disabled={!device}
            onClick={() => device?.happen(happening)}
          >
            {label}
          </button>
        ))}
        {reloadEvent ? (
          <button
            type="button"
            disabled={!device}
            title={`Sends the event ${reloadEvent}`}
            onClick={() => device?.sendEvent(reloadEvent, {})}
          >
            Reload page
          </button>
        ) : null}
      </div>
      <label className="check">
        <input
          type="checkbox"
          name="online"
          checked={online}
          disabled={!device}
          onChange={event => {
            setOnline(event.target.checked);
            // setOnline reaches the running device, which the next choice replaces; the stored
            // word outlasts it for the tab's session.
            sessionStorage.setItem(NETWORK_CHOICE_KEY, event.target.checked ? 'online' : 'offline');
            device?.setOnline(event.target.checked);
          }}
        />
        Network connected
      </label>
      <Field label="Event, or Module.method with a record">
        <input
          name="eventName"
          list="page-events"
          value={eventName}
          onChange={event => setEventName(event.target.value)}
        />
        <datalist id="page-events">{reloadEvent ? <option value={reloadEvent} /> : null}</datalist>
      </Field>
      <Field label="Payload (JSON)">
        <textarea
          name="eventPayload"
          rows={3}
          value={eventPayload}
          onChange={event => setEventPayload(event.target.value)}
        />
      </Field>
      {payloadError ? <p className="error">{payloadError}</p> : null}
      <button type="button" disabled={!device} onClick={sendCustomEvent}>
        Send event
      </button>
      <p className="hint">
        <a href={`device.html?${queryOf(choices)}`} target="_blank" rel="noreferrer">
          Open the device alone
        </a>
      </p>
    </form>
  );
}

/**
 * The frame's address is built from the choices, so a changed choice loads a new device document;
 * that is the restart. The frame ref belongs to Preview, which reads the device's interface
 * through it.
 */
function Phone({
  choices,
  stack,
  device,
  frame,
}: {
  choices: PreviewChoices;
  stack: readonly StackEntry[];
  device?: DeviceApi;
  frame: RefObject<HTMLIFrameElement | null>;
}) {
  // The last entry is the screen on show. With an empty stack top is undefined, hence the empty
  // title. Back needs at least two entries, so the first screen cannot be closed from here.
  const top = stack[stack.length - 1];
  return (
    <div
      className={`phone ${choices.platform}`}
      data-platform={choices.platform}
      data-language={choices.language}
    >
      <div className="status-bar" dir="ltr">
        <span>9:41</span>
        <span aria-hidden="true">▂▄▆ ▮</span>
      </div>
      {/* The host's own chrome is English, left to right, whatever the app's language. */}
      <div className="toolbar" dir="ltr">
        <button
          type="button"
          className="back"
          aria-label="Back"
          disabled={!device || stack.length <= 1}
          onClick={() => device?.back()}
        >
          ←
        </button>
        <span className="title">{top?.title ?? ''}</span>
        <span className="depth">{stack.length > 1 ? `${stack.length} screens` : ''}</span>
      </div>
      <iframe
        ref={frame}
        id="device"
        title="Nestora device"
        src={`device.html?${queryOf(choices)}`}
      />
    </div>
  );
}

/** How near the end (in pixels) the log counts as read to the end, and follows new lines. */
const LOG_END_SLACK = 24;

/**
 * The reading position lives in refs: it decides whether new lines scroll the box and needs no
 * drawing of its own.
 */
function HostLog({ entries }: { entries: readonly LogEntry[] }) {
  const list = useRef<HTMLOListElement>(null);
  const following = useRef(true);
  const lastTop = useRef(0);
  // The log scrolls inside its own box, never the window; it follows new lines unless the
  // reader has scrolled up.
  useEffect(() => {
    // Runs when the number of entries changes. The browser limits scrollTop to the furthest
    // position, so scrollHeight lands at the end.
    const box = list.current;
    if (box && following.current) {
      box.scrollTop = box.scrollHeight;
    }
  }, [entries.length]);
  const onScroll = () => {
    const box = list.current;
    if (!box) {
      return;
    }
    // Scrolling up leaves the end (lines keep arriving meanwhile); back at the end, it follows.
    if (box.scrollHeight - box.scrollTop - box.clientHeight < LOG_END_SLACK) {
      // With 1000 pixels of log in a box of 300, a scrollTop of 680 leaves 20, under the slack of
      // 24, and counts as the end; 676 leaves 24 and does not.
      following.current = true;
    } else if (box.scrollTop < lastTop.current) {
      // Distance from the end does not show by itself that the reader moved. If lines arrive while
      // scrollTop stays at 700, the distance grows but 700 is not below the last 700, so following
      // holds; a scroll up to 650 ends it.
      following.current = false;
    }
    lastTop.current = box.scrollTop;
  };
  return (
    <section className="log" aria-label="Host log">
      <h2>
        Host log <small>{entries.length}</small>
      </h2>
      <ol ref={list} onScroll={onScroll}>
        {entries.map(entry => (
          <li key={entry.id} className={entry.channel}>
            <time>{(entry.at / 1000).toFixed(2)}s</time>
            <span className="channel">{entry.channel}</span>
            <code>{entry.text}</code>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * A choice drops the device and empties log and stack; the frame then loads and posts its ready
 * message, and the two effects pick up its interface and subscribe to it. The initial prop counts
 * at the first render; later choices come through choose.
 */
export function Preview({ initial }: { initial: PreviewChoices }) {
  const [choices, setChoices] = useState(initial);
  const [device, setDevice] = useState<DeviceApi>();
  const [entries, setEntries] = useState<readonly LogEntry[]>([]);
  const [stack, setStack] = useState<readonly StackEntry[]>([]);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    // The message is just a signal; the interface itself is read from the frame's window, which
    // the browser allows for a page of the same origin. Other messages can arrive here too, and
    // the optional chaining lets one whose data is null pass without an error.
    const onMessage = (event: MessageEvent) => {
      const api = frame.current?.contentWindow?.__nestoraDevice;
      if (event.data?.type === DEVICE_READY && api) {
        setDevice(api);
      }
    };
    // One listener serves every device load, because the handler reads the frame when a message
    // arrives, not when it was registered.
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    if (!device) {
      return undefined;
    }
    // The copy gives React a new array each time: setting the same array again would draw nothing,
    // even if it had grown.
    const refresh = () => {
      setEntries([...device.log()]);
      setStack(device.stack());
    };
    // Called once before subscribing, to show what the device logged before the panel knew of it.
    // React calls what subscribe returns as the cleanup when the device changes or the page goes.
    refresh();
    return device.subscribe(refresh);
  }, [device]);

  const choose = useCallback((next: PreviewChoices) => {
    // replaceState keeps the address in step without reloading the panel or adding a step to the
    // browser's history for each choice.
    history.replaceState(null, '', `?${queryOf(next)}`);
    // Cleared in the same update as the new choices, so the buttons go dead at once and cannot
    // reach the device that is being replaced.
    setDevice(undefined);
    setEntries([]);
    setStack([]);
    setChoices(next);
  }, []);

  return (
    <div className="preview">
      <Controls choices={choices} onChange={choose} device={device} />
      <main className="stage">
        <Phone choices={choices} stack={stack} device={device} frame={frame} />
      </main>
      <HostLog entries={entries} />
    </div>
  );
}
