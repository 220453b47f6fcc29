import { createElement, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignaturePadProps } from './signaturePad';

export type { SignaturePadProps } from './signaturePad';

/** The browser's pad: a canvas drawn with the pointer, and the same two buttons. */
export function SignaturePad({ initial, onSave, onEmpty, height }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawn = useRef(false);
  const last = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    element.width = element.clientWidth;
    element.height = height;
    if (!initial) return;
    const image = new Image();
    image.onload = () => {
      element.getContext('2d')?.drawImage(image, 0, 0);
      drawn.current = true;
    };
    image.src = initial;
  }, [height, initial]);

  const point = (event: PointerEvent) => {
    const box = canvas.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const move = (event: PointerEvent) => {
    const context = canvas.current?.getContext('2d');
    const from = last.current;
    if (!context || !from) return;
    const to = point(event);
    context.lineWidth = 2;
    context.lineCap = 'round';
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
    last.current = to;
    drawn.current = true;
  };
  const clear = () => {
    const element = canvas.current;
    element?.getContext('2d')?.clearRect(0, 0, element.width, element.height);
    drawn.current = false;
  };
  const submit = () => {
    if (!drawn.current || !canvas.current) onEmpty();
    else onSave(canvas.current.toDataURL('image/png'));
  };

  return (
    <View>
      {createElement('canvas', {
        ref: canvas,
        'data-testid': 'signature_canvas',
        style: { width: '100%', height, border: '1px solid #D5D5D5', touchAction: 'none' },
        onPointerDown: (event: PointerEvent) => {
          last.current = point(event);
        },
        onPointerMove: move,
        onPointerUp: () => {
          last.current = null;
        },
        onPointerLeave: () => {
          last.current = null;
        },
      })}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.clear]} onPress={clear}>
          <Text style={styles.clearText}>Clear</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.save]} onPress={submit}>
          <Text style={styles.saveText}>Submit</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 5 },
  clear: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#ABABAB' },
  clearText: { color: '#6C6B6B' },
  save: { backgroundColor: '#121C78' },
  saveText: { color: '#FFF' },
});
