import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { handleRequestError } from '../../kit/feedback/handleError';
import type { InboundPallet } from '../types';
import { generatePallet, getPalletList, isRecord } from './api';
import { sameId, sortPallets } from './manifestRules';

const NO_PALLET_MESSAGE = 'Generate New Pallet ID First';
const PALLET_FAILED_MESSAGE = 'Generate Pallet has failed';
/** The new-pallet spinner fades for this long before the result shows. */
const PALLET_FADE_MS = 2000;

/** The pallet the manifest has chosen: a pallet id, "" for a cleared choice, null for none yet. */
export type ChosenPallet = Id | '' | null;

export interface ManifestPalletsOptions {
  /** Shows a message in the manifest's orange strip. */
  onMessage: (text: string) => void;
  /** The job's header has loaded (until then the choice follows the store's reservation). */
  headerLoaded: boolean;
}

export interface ManifestPallets {
  pallets: InboundPallet[] | null;
  chosen: ChosenPallet;
  /** The overlay of the pallet list is open. */
  overlayOpen: boolean;
  closeOverlay: () => void;
  /** Reads the pallets for the overlay and opens it when the job has any. */
  openOverlay: () => void;
  /** Reads the pallets again while the overlay is pulled down. */
  reloadOverlay: () => void;
  /** The job's first read: its highest-numbered pallet becomes chosen. */
  firstRead: (job: Id) => void;
  /** A tap on a pallet card: the chosen pallet clears the choice, another one is reserved. */
  tapPallet: (pallet: InboundPallet) => void;
  /** The check mark of an empty pallet reserves it. */
  reservePallet: (pallet: InboundPallet) => void;
  /** From touch-down until the result shows: the spinner. */
  creating: boolean;
  /** The creation request and its fade are under way: the button takes no press. */
  creationPending: boolean;
  /** "New Pallet ID" touched down: busy, message cleared. */
  startCreating: () => void;
  /** "New Pallet ID" released: the request, the fade, then the result. */
  createPallet: (job: Id) => void;
  /** The number of the pallet created last, shown in the pop-up until it is closed. */
  createdPallet: string | null;
  closeCreatedPallet: () => void;
}

function currentASN(): Id | null {
  return store.getState().originReducer.filters.currentASN;
}

/**
 * The pallets of the open job and the reservation kept in step with the store: the manifest's
 * chosen pallet is written to `reserved_palete_id` whenever it changes, and follows a pallet
 * reserved elsewhere (pallet content, a processing screen).
 */
export function useManifestPallets({
  onMessage,
  headerLoaded,
}: ManifestPalletsOptions): ManifestPallets {
  const dispatch = useAppDispatch();
  const reserved = useAppSelector((state) => state.originReducer.filters.reserved_palete_id);
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);

  const [pallets, setPallets] = useState<InboundPallet[] | null>(null);
  const [chosen, setChosen] = useState<ChosenPallet>(null);
  const [overlayOpen, setOverlayOpen] = useState(false);
  const [creating, setCreating] = useState(false);
  const [creationPending, setCreationPending] = useState(false);
  const pendingRef = useRef(false);
  const [createdPallet, setCreatedPallet] = useState<string | null>(null);
  const lastCreatedRef = useRef<string | null>(null);
  const mountedRef = useRef(true);
  const fadeTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (fadeTimerRef.current) clearTimeout(fadeTimerRef.current);
    };
  }, []);

  /** Reads, sorts and publishes the pallets; null for an answer that is not a list. */
  const read = useCallback(
    async (job: Id | null): Promise<InboundPallet[] | null> => {
      if (job === null || job === undefined) return null;
      const answer = await getPalletList(job);
      if (!mountedRef.current || !Array.isArray(answer)) return null;
      const sorted = sortPallets(answer);
      dispatch({ type: 'PalletList', payload: sorted });
      return sorted;
    },
    [dispatch],
  );

  const firstRead = useCallback(
    (job: Id) => {
      void read(job).then((list) => {
        if (!list) return;
        if (list.length === 0) {
          onMessage(NO_PALLET_MESSAGE);
          return;
        }
        setPallets(list);
        setChosen(list[list.length - 1].palete_id);
      });
    },
    [read, onMessage],
  );

  const readAfterCreation = useCallback(() => {
    void read(currentASN()).then((list) => {
      if (!list) return;
      setPallets(list);
      if (list.length === 0) return;
      const created = list.find((pallet) => pallet.pallet_no === lastCreatedRef.current);
      const next = (created ?? list[list.length - 1]).palete_id;
      setChosen(next);
      dispatch({ type: 'reservePallet', payload: next });
    });
  }, [read, dispatch]);

  // A new choice is reserved at once and the pallets are read again.
  const lastChosenRef = useRef<ChosenPallet>(chosen);
  useEffect(() => {
    if (Object.is(lastChosenRef.current, chosen)) return;
    lastChosenRef.current = chosen;
    dispatch({ type: 'reservePallet', payload: chosen });
    void read(currentASN()).then((list) => {
      if (list) setPallets(list);
    });
  }, [chosen, dispatch, read]);

  // A pallet reserved on another screen becomes the manifest's choice too.
  const follow = useEffectEvent(() => {
    if (reserved !== null && reserved !== undefined && !sameChoice(reserved, chosen)) {
      setChosen(reserved);
    }
  });
  const lastSeenRef = useRef({ reserved, keyStack });
  useEffect(() => {
    const last = lastSeenRef.current;
    if (Object.is(last.reserved, reserved) && last.keyStack === keyStack) return;
    lastSeenRef.current = { reserved, keyStack };
    follow();
  }, [reserved, keyStack]);

  // Before the header has loaded, the choice follows a reservation the pallet list holds.
  if (
    !headerLoaded &&
    pallets &&
    reserved !== null &&
    !sameChoice(chosen, reserved) &&
    pallets.some((pallet) => sameId(pallet.palete_id, reserved))
  ) {
    setChosen(reserved);
  }

  const openOverlay = useCallback(() => {
    const job = currentASN();
    if (job === null) return;
    void getPalletList(job).then((answer) => {
      if (!mountedRef.current) return;
      if (Array.isArray(answer)) {
        if (answer.length === 0) {
          onMessage(NO_PALLET_MESSAGE);
          return;
        }
        const sorted = sortPallets(answer);
        dispatch({ type: 'PalletList', payload: sorted });
        setPallets(sorted);
        setOverlayOpen(true);
      } else if (isRecord(answer) && typeof answer.error === 'string') {
        onMessage(answer.error);
      } else {
        // a refused read (the client's text for a 429, a body text at 403) says so
        onMessage(handleRequestError(answer));
      }
    });
  }, [dispatch, onMessage]);

  const reloadOverlay = useCallback(() => {
    void read(currentASN()).then((list) => {
      if (list) setPallets(list);
    });
  }, [read]);

  const tapPallet = useCallback(
    (pallet: InboundPallet) => {
      if (sameChoice(pallet.palete_id, chosen)) {
        setChosen('');
        dispatch({ type: 'reservePallet', payload: null });
      } else {
        dispatch({ type: 'reservePallet', payload: pallet.palete_id });
      }
    },
    [chosen, dispatch],
  );

  const reservePallet = useCallback(
    (pallet: InboundPallet) => dispatch({ type: 'reservePallet', payload: pallet.palete_id }),
    [dispatch],
  );

  const startCreating = useCallback(() => {
    if (pendingRef.current) return;
    setCreating(true);
    setCreatedPallet(null);
    onMessage('');
  }, [onMessage]);

  const createPallet = useCallback(
    (job: Id) => {
      if (pendingRef.current) return;
      pendingRef.current = true;
      setCreating(true);
      setCreationPending(true);
      void generatePallet(job).then((answer) => {
        if (!mountedRef.current) return;
        fadeTimerRef.current = setTimeout(() => {
          fadeTimerRef.current = null;
          const id = isRecord(answer) && answer.error === undefined ? answer.id : undefined;
          if (id === undefined || id === null) {
            onMessage(PALLET_FAILED_MESSAGE);
          } else {
            lastCreatedRef.current = String(id);
            setCreatedPallet(String(id));
          }
          pendingRef.current = false;
          setCreating(false);
          setCreationPending(false);
          readAfterCreation();
        }, PALLET_FADE_MS);
      });
    },
    [onMessage, readAfterCreation],
  );

  return {
    pallets,
    chosen,
    overlayOpen,
    closeOverlay: () => setOverlayOpen(false),
    openOverlay,
    reloadOverlay,
    firstRead,
    tapPallet,
    reservePallet,
    creating,
    creationPending,
    startCreating,
    createPallet,
    createdPallet,
    closeCreatedPallet: () => setCreatedPallet(null),
  };
}

/** A chosen pallet and a pallet id name the same pallet ("" only equals ""). */
function sameChoice(a: ChosenPallet | Id, b: ChosenPallet | Id): boolean {
  if (a === '' || b === '') return a === b;
  return sameId(a, b);
}
