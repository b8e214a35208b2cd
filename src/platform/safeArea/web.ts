import React, { useContext, useState, type ReactNode } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { columnSize } from '../columnSize';
import { prerenderTarget } from '../prerender';
import { InsetsContext } from './insetsContext';
import { NO_INSETS, type EdgeInsets, type SafeArea } from './types';

const px = (value: string) => Number.parseInt(value, 10) || 0;

/**
 * The window's insets as the browser reports them through CSS env() values,
 * read at once: without them the toolkit's provider draws nothing until it
 * has measured, after the first frame.
 */
export function measureWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) {
    // Drawn at build time: the window the page is drawn for, no insets.
    const target = prerenderTarget();
    return target
      ? { insets: NO_INSETS, frame: { x: 0, y: 0, ...columnSize({ width: target.width, height: target.height }) } }
      : null;
  }
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, ...columnSize({ width: window.innerWidth, height: window.innerHeight }) } };
}

function WebSafeAreaProvider({ children }: { children?: ReactNode }) {
  // The provider keeps measuring afterwards, as the window changes.
  const [initialMetrics] = useState(measureWindowMetrics);
  return React.createElement(SafeAreaProvider, { initialMetrics }, React.createElement(ShareInsets, null, children));
}

function ShareInsets({ children }: { children?: ReactNode }) {
  return React.createElement(InsetsContext.Provider, { value: useContext(SafeAreaInsetsContext) }, children);
}

export function createWebSafeArea(): SafeArea {
  return {
    Provider: WebSafeAreaProvider,
    useInsets: (): EdgeInsets => useContext(SafeAreaInsetsContext) ?? NO_INSETS,
  };
}
