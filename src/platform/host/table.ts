import type { Component } from 'vue';

/** What a row of the page table says about one page's window. */
export interface PageStyle {
  /** Title of the system title bar; missing: the window default. */
  navigationBarTitleText?: string;
  /** 'custom': no system title bar, the page draws its own. */
  navigationStyle?: 'default' | 'custom';
  /** The system title bar floats transparent over the page. */
  transparentTitle?: boolean;
  /** Buttons on the right of the system title bar; a tap reaches onNavigationBarButtonTap. */
  titleButtons?: { text: string }[];
  enablePullDownRefresh?: boolean;
  bounce?: 'vertical' | 'none' | false;
  /** Window background behind the page. */
  background?: string;
  animationType?: 'slide-in-bottom' | 'slide-in-right';
  /** false turns the swipe-back gesture off. */
  popGesture?: boolean;
}

export type PageModule = Component;

export interface PageDef {
  /** "pages/cart/cart" */
  path: string;
  style: PageStyle;
  /** Missing while the page is not built: opening it fails like a missing page. */
  load?: () => Promise<{ default: PageModule }>;
}

export interface TabItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBar {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  /** 'black' | 'white': drawn as a thin line above the bar. */
  borderStyle: string;
  height: number;
  list: TabItem[];
}

export interface WindowStyle {
  navigationBarTitleText: string;
  navigationBarBackgroundColor: string;
  /** Colour of the title text; the platform default when missing. */
  navigationBarTextColor?: string;
  titleButtonColor: string;
  titleButtonFontSize: number;
  backgroundColor: string;
  background: string;
}

/** The pages each page can open ("pages/set/set" → ["pages/userComponent/info", ...]). */
export type PageLinks = Record<string, string[] | undefined>;

export interface PageTable {
  entry: string;
  pages: PageDef[];
  /** Loads the page links, whose modules load while the app is idle, before the first tap. */
  links?: () => Promise<{ default: PageLinks }>;
  window: WindowStyle;
  tabBar: TabBar;
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
}
