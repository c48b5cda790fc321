import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** Shows a view above the app until it calls `done`; the promise completes then. */
export type ModalHost = {
  show(render: (done: () => void) => ReactNode): Promise<void>;
};

const ModalHostContext = createContext<ModalHost | undefined>(undefined);

type Entry = { readonly id: number; readonly node: ReactNode };

/** Where imperatively opened sheets and dialogs are mounted; one near the root of the app. */
export function ModalHostProvider({ children }: { children?: ReactNode }): ReactNode {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const [nextId] = useState(() => ({ value: 0 }));
  const show = useCallback(
    (render: (done: () => void) => ReactNode) =>
      new Promise<void>((resolve) => {
        const id = (nextId.value += 1);
        const done = () => {
          setEntries((list) => list.filter((e) => e.id !== id));
          resolve();
        };
        setEntries((list) => [...list, { id, node: render(done) }]);
      }),
    [nextId],
  );
  const host = useMemo(() => ({ show }), [show]);
  return (
    <ModalHostContext value={host}>
      {children}
      {entries.map((e) => (
        <ModalSlot key={e.id}>{e.node}</ModalSlot>
      ))}
    </ModalHostContext>
  );
}

function ModalSlot({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/** The nearest modal host; throws outside one. */
export function useModalHost(): ModalHost {
  const host = useContext(ModalHostContext);
  if (host === undefined) throw new Error('useModalHost: no ModalHostProvider above this view');
  return host;
}
