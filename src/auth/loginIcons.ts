import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';

/** The Ionicons glyphs the sign-in screen draws: the web build's font holds these alone. */
type LoginGlyph = 'eye-outline' | 'eye-off-outline' | 'close' | 'warning';

/**
 * The sign-in screen's icons. On the web the family's import becomes a set of its subset
 * (babel.config.js), so the first load carries neither Ionicons' glyph table (36 KB) nor, once
 * an icon draws, its 390 KB font.
 */
export const LoginIcon = Ionicons as ComponentType<
  Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: LoginGlyph }
>;
