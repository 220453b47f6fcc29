import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { BundleProductBox } from '../client/salesOrder/rows/BundleProductBox';
import { CenteredModal } from '../client/shared/CenteredModal';
import { AttentionDialog } from '../inbound/reports/AttentionDialog';
import { fakeBackKey } from '../test/fakes/backKey';
import { AcknowledgeSelfCollectionModal } from '../transport/modals/AcknowledgeSelfCollectionModal';
import { CentredModal } from '../transport/modals/FoundJobCard';
import { ConfirmSheet } from '../kit/feedback/ConfirmSheet';
import { ModalBackdrop } from '../kit/feedback/ModalBackdrop';

// A screen reader lists each button named "Close": every one of them closes its box, and a box
// that only its own buttons close has none (its dimmed screen is no button, and Back keeps it).

type Draw = (open: boolean, close: () => void) => ReactElement;

const noop = () => undefined;
const content = <Text>Box</Text>;

/** Each box, how many buttons named "Close" it has, and whether Back closes it. */
const boxes: [string, number, boolean, Draw][] = [
  [
    'a modal over a dimmed screen',
    1,
    true,
    (open, close) => (
      <ModalBackdrop
        visible={open}
        onClose={close}
        animationType="fade"
        dim={0.5}
        backdropTestID="dim"
      >
        {content}
      </ModalBackdrop>
    ),
  ],
  [
    'a modal over a dimmed screen that only its buttons close',
    0,
    false,
    (open) => (
      <ModalBackdrop visible={open} animationType="fade" dim={0.5} backdropTestID="dim">
        {content}
      </ModalBackdrop>
    ),
  ],
  [
    'a centred box with a close',
    1,
    true,
    (open, close) => (
      <CenteredModal visible={open} onClose={close} dim={0.5} backdropTestID="dim">
        {content}
      </CenteredModal>
    ),
  ],
  [
    // the sales order wizard's product and remove boxes
    'a centred box without one',
    0,
    false,
    (open) => (
      <CenteredModal visible={open} dim={0.5} backdropTestID="dim">
        {content}
      </CenteredModal>
    ),
  ],
  [
    // a tap outside leaves it open; Back does what its × does
    'the bundle box, closed by its ×',
    1,
    true,
    (open, close) => (
      <BundleProductBox
        group={open ? { products: [] } : null}
        onClose={close}
        handleEditProduct={noop}
      />
    ),
  ],
  [
    // the transport's found-job, attention and handover boxes
    "the transport's centred box",
    0,
    false,
    (open) => <CentredModal visible={open}>{content}</CentredModal>,
  ],
  [
    'the found job to acknowledge',
    0,
    false,
    (open) => (
      <AcknowledgeSelfCollectionModal
        visible={open}
        packageDetail={{ id: 1, status: 'Pending' }}
        isSubmitting={false}
        confirmAcknowledge={noop}
        handleCancel={noop}
      />
    ),
  ],
  [
    'a question sheet',
    1,
    true,
    (open, close) => <ConfirmSheet visible={open} question="Sure?" onNo={close} onYes={noop} />,
  ],
  [
    'a question sheet that stays open',
    0,
    false,
    (open, close) => (
      <ConfirmSheet visible={open} question="Sure?" onNo={close} onYes={noop} stayOpen />
    ),
  ],
  [
    'a question sheet while "Yes" is answered',
    1,
    true,
    (open, close) => (
      <ConfirmSheet visible={open} question="Sure?" onNo={close} onYes={noop} yesDisabled />
    ),
  ],
  [
    'an attention question',
    1,
    true,
    (open, close) => (
      <AttentionDialog
        visible={open}
        text="Sure?"
        onClose={close}
        onCancel={close}
        cancelTitle="Cancel"
        confirmTitle="Confirm"
        onConfirm={noop}
        testID="attention"
      />
    ),
  ],
  [
    'an attention question while its answer is sent',
    1,
    true,
    (open, close) => (
      <AttentionDialog
        visible={open}
        text="Sure?"
        onClose={close}
        onCancel={close}
        cancelTitle="Cancel"
        confirmTitle="Confirm"
        onConfirm={noop}
        busy
        testID="attention"
      />
    ),
  ],
];

function Box({ draw }: { draw: Draw }) {
  const [open, setOpen] = useState(true);
  return draw(open, () => setOpen(false));
}

/** Whether the box is up: a modal shown. */
const isOpen = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'Modal' && node.props.visible !== false,
  ).length > 0;

const closeButtons = () => screen.queryAllByRole('button', { name: 'Close' });

test.each(boxes)(
  '%s: %i "Close", each closing it; Back closes it: %s',
  (_name, count, backCloses, draw) => {
    render(<Box draw={draw} />);
    expect(isOpen()).toBe(true);
    expect(closeButtons()).toHaveLength(count);
    for (let index = 0; index < count; index += 1) {
      screen.unmount();
      render(<Box draw={draw} />);
      fireEvent.press(closeButtons()[index]);
      expect(isOpen()).toBe(false);
    }

    screen.unmount();
    render(<Box draw={draw} />);
    fakeBackKey.press();
    expect(isOpen()).toBe(!backCloses);
  },
);
