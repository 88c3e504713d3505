/**
 * The phone's screen: the stack of Nestora roots and host screens, and what the system
 * draws over the app (toasts and alert dialogs). Roots are mounted as the host mounts
 * them, one registered-component root per screen; the ones beneath stay mounted.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';

import type { OpenAlert } from '../../devhost';

/**
 * One entry of the screen stack, bottom first. The kind decides which fields exist, and the id
 * serves as the React key, so it must be unique and stay the same while the screen is open.
 */
export type Layer =
  | {
      id: number;
      kind: 'root';
      title: string;
      inputs: Record<string, unknown>;
      /** The registered component to run; "Nestora" unless it is a gallery page's root. */
      appKey?: string;
    }
  | { id: number; kind: 'host'; title: string; params: Record<string, unknown> };

interface Unmountable {
  unmount(): void;
}

/**
 * Hosts a separate React root inside this tree: the div is handed to AppRegistry, which renders
 * the registered component into it.
 */
function RootLayer({
  layer,
  onMounted,
}: {
  layer: Extract<Layer, { kind: 'root' }>;
  onMounted: () => void;
}) {
  const tag = useRef<HTMLDivElement>(null);
  // The effect runs again when the layer object or the callback changes identity, which unmounts
  // the running app and starts it afresh. Both must therefore stay the same object while other
  // parts of the snapshot change.
  useEffect(() => {
    const rootTag = tag.current;
    if (!rootTag) {
      return undefined;
    }
    // The flag limits the report to one per started root, even if the callback runs again.
    let mounted = false;
    const root = AppRegistry.runApplication(layer.appKey ?? 'Nestora', {
      rootTag,
      initialProps: layer.inputs,
      callback: () => {
        if (!mounted) {
          mounted = true;
          onMounted();
        }
      },
    }) as unknown as Unmountable;
    // A root unmounts after the frame's own commit, never inside it.
    return () => {
      setTimeout(() => root.unmount(), 0);
    };
  }, [layer, onMounted]);
  return <div ref={tag} className="root" data-page-type={String(layer.inputs.PAGE_TYPE)} />;
}

/**
 * Shows the parameters a host screen was opened with. Strings appear as they are and other values
 * as JSON, so 'abc' has no quotes while { a: 1 } reads {"a":1}.
 */
function HostCard({ layer }: { layer: Extract<Layer, { kind: 'host' }> }) {
  const params = Object.entries(layer.params);
  return (
    <div className="host-card" role="region" aria-label="host screen">
      <div className="host-card-kind">Host screen</div>
      <h2>{layer.title}</h2>
      {params.length > 0 ? (
        <dl>
          {params.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{typeof value === 'string' ? value : JSON.stringify(value)}</dd>
            </div>
          ))}
        </dl>
      ) : (
        <p>No parameters.</p>
      )}
      <p className="host-card-note">The host app draws this screen; Nestora is not part of it.</p>
    </div>
  );
}

function AlertDialog({
  alert,
  onPress,
  onDismiss,
}: {
  alert: OpenAlert;
  /**
   * Receives the button's label, or 'OK' for a button without text; two buttons with the same
   * label can't be told apart.
   */
  onPress: (text: string) => void;
  onDismiss: () => void;
}) {
  // Clicks inside the dialog bubble up to the scrim, so only a click whose target is the scrim
  // itself dismisses.
  return (
    <div className="scrim" onClick={event => event.target === event.currentTarget && onDismiss()}>
      <div className="alert" role="alertdialog" aria-label={alert.title || 'Alert'}>
        {alert.title ? <h3>{alert.title}</h3> : null}
        {alert.message ? <p>{alert.message}</p> : null}
        <div className="alert-buttons">
          {alert.buttons.map((button, i) => (
            <button key={i} type="button" onClick={() => onPress(button.text ?? 'OK')}>
              {button.text ?? 'OK'}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface DeviceSnapshot {
  layers: readonly Layer[];
  alert?: OpenAlert;
  toast?: { id: number; text: string };
}

/**
 * The methods are passed on detached from the store, so they must not rely on `this`. The snapshot
 * must be the same object until something changes, because useSyncExternalStore compares by
 * identity and would otherwise keep rendering.
 */
export interface DeviceStore {
  snapshot(): DeviceSnapshot;
  subscribe(listener: () => void): () => void;
  rootMounted(): void;
  pressAlertButton(text: string): void;
  dismissAlert(): void;
}

export function Device({ store }: { store: DeviceStore }) {
  const { layers, alert, toast } = useSyncExternalStore(store.subscribe, store.snapshot);
  // Only the last layer takes input: with three layers, 0 and 1 are inert and 2 is live. The toast
  // is keyed by its id, so a repeated text still gets a new element.
  return (
    <div className="screen">
      {layers.map((layer, i) => (
        <div key={layer.id} className="layer" inert={i < layers.length - 1} dir="ltr">
          {layer.kind === 'root' ? (
            <RootLayer layer={layer} onMounted={store.rootMounted} />
          ) : (
            <HostCard layer={layer} />
          )}
        </div>
      ))}
      {toast ? (
        <div key={toast.id} className="toast" role="status">
          {toast.text}
        </div>
      ) : null}
      {alert ? (
        <AlertDialog
          alert={alert}
          onPress={store.pressAlertButton}
          onDismiss={store.dismissAlert}
        />
      ) : null}
    </div>
  );
}
