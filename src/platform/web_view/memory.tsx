import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isWebPage, WebViewPlatform, type WebContentProps } from '@/platform/web_view/types';

export interface ScriptedLoad {
  url: string;
  headers: Readonly<Record<string, string>> | null;
  /** Whether the view was asked to check the page with its site. */
  checkSite: boolean;
}

interface Slot {
  props: WebContentProps;
}

class Registry {
  readonly loads: ScriptedLoad[] = [];
  shown: Slot | null = null;

  show(load: ScriptedLoad, slot: Slot): void {
    this.loads.push(load);
    this.shown = slot;
  }

  hide(slot: Slot): void {
    if (this.shown === slot) this.shown = null;
  }
}

function MemoryWebContent({ registry, ...props }: WebContentProps & { registry: Registry }) {
  const slot = useRef<WebContentProps>(props);
  const { url, headers, checkSite = false } = props;
  useEffect(() => {
    slot.current = props;
  });
  useEffect(() => {
    if (!isWebPage(url)) return undefined;
    const held = { get props() { return slot.current; } };
    registry.show({ url, headers: headers ?? null, checkSite }, held);
    return () => registry.hide(held);
  }, [url, headers, checkSite, registry]);
  if (!isWebPage(url)) return null;
  return <View testID={props.testID} style={{ flex: 1 }} />;
}

/**
 * The tests' web view: it records every load (a view made again loads again) and lets the test
 * report finished pages, failed loads and outside links as the platform's view would.
 */
export class MemoryWebView extends WebViewPlatform {
  private readonly registry = new Registry();

  readonly View = (props: WebContentProps) => createElement(MemoryWebContent, { ...props, registry: this.registry });

  get loads(): readonly ScriptedLoad[] {
    return this.registry.loads;
  }

  /** Whether a view is on screen. */
  get isShown(): boolean {
    return this.registry.shown !== null;
  }

  /** The shown view reports a finished main-frame page. */
  finish(url: string, title = ''): void {
    this.current().onPageFinished?.(url, title);
  }

  /** The shown view reports that its checked site did not give the page. */
  failLoad(): void {
    this.current().onLoadFailed?.();
  }

  /** The shown page asks for a "mailto:" or "tel:" link. */
  tapOutsideLink(url: string): void {
    this.current().onOutsideLink?.(url);
  }

  private current(): WebContentProps {
    const shown = this.registry.shown;
    if (shown === null) throw new Error('No web view is shown');
    return shown.props;
  }
}
