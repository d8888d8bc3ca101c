import type { Category } from '../core/services/CategoryService';
import type { AutoCompleteEntry, Product } from '../core/services/ProductService';
import { ALL_CATEGORY_ID } from './homeFilters';

/** What the search header shows under its bar. */
export const SearchMode = { none: 0, categories: 2, suggestions: 3 } as const;
export type SearchModeValue = (typeof SearchMode)[keyof typeof SearchMode];

/** The number of suggestions asked for per keystroke. */
export const SUGGESTION_COUNT = 10;
/** Names longer than this are shortened in the category title row. */
const TITLE_MAX = 28;
const TITLE_KEPT = 25;

/** A category row of the browser; the synthetic "All" rows carry their parent's name as `catName`. */
export type CategoryRow = Category & { catName?: string };

export interface SearchHeaderState {
  searchedText: string;
  searchData: AutoCompleteEntry[];
  mode: SearchModeValue;
  categorieList: CategoryRow[];
  selectedCategoryObj: CategoryRow | null;
  selectedCategoryParentPath: CategoryRow[];
  visibleBarcode: boolean;
  visibleMic: boolean;
}

/** The header's parent: its keyword, its callbacks and the route param the header writes. */
export interface SearchHeaderParent {
  value?: string | null;
  isSeller?: boolean;
  onSelectSearch?(text: string): void;
  onPressClose?(): void;
  onBackPress?(): void;
  onBarcodeSuccess?(product: Product): void;
  onMicSuccess?(text: string): void;
  onCategorySelect?(category: CategoryRow): void;
  onHeaderHide?(): void;
  /** Sets the route param `resetHomeScreen` on the parent's navigation. */
  setResetHomeScreen?(reset: () => void): void;
  /** Takes the focus from the header's text field. */
  blurField?(): void;
}

/** The requests the header sends, and the keyboard. */
export interface SearchHeaderDevice {
  suggestions(text: string, count: number, isSeller: boolean): Promise<AutoCompleteEntry[]>;
  firstLevel(): Promise<Category[]>;
  subLevel(idCategory: number): Promise<Category[]>;
  dismissKeyboard(): void;
}

export function initialSearchHeaderState(value?: string | null): SearchHeaderState {
  return {
    searchedText: value ?? '',
    searchData: [],
    mode: SearchMode.none,
    categorieList: [],
    selectedCategoryObj: null,
    selectedCategoryParentPath: [],
    visibleBarcode: false,
    visibleMic: false,
  };
}

/** The "All" row at the head of the first level. */
export function firstLevelAllRow(allText: string): CategoryRow {
  return { idCategory: ALL_CATEGORY_ID, name: allText, idParent: 0, catName: 'All', level: 1 };
}

/** The "All" row at the head of a category's sub-level: that category with everything under it. */
export function subLevelAllRow(parent: CategoryRow, allText: string): CategoryRow {
  return { idCategory: ALL_CATEGORY_ID, name: allText, idParent: parent.idCategory, catName: parent.name, level: 2 };
}

/** A category name as the title row shows it. */
export function categoryTitle(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > TITLE_MAX ? `${text.slice(0, TITLE_KEPT)}...` : text;
}

/** The category browser is on show as a title row once a row has been picked. */
export function showsCategoryTitle(state: SearchHeaderState): boolean {
  return Number(state.selectedCategoryObj?.level ?? 0) >= 1;
}

/**
 * The search header's steps. Replies are taken only while they still answer what the
 * header shows: a suggestion reply only for the field's current text (every change of
 * the text, a submit, a pick, a clear or a reset starts a new generation), a level
 * reply only for the latest level asked for (a pick, a step back or a reset of the
 * browsing starts a new one), and nothing after `dispose`.
 */
export class SearchHeaderSteps {
  private state: SearchHeaderState;
  private live = true;
  private textGeneration = 0;
  private levelGeneration = 0;
  private parent: SearchHeaderParent = {};

  constructor(
    initial: SearchHeaderState,
    private readonly device: SearchHeaderDevice,
    private readonly allText: string,
    private readonly onState: (state: SearchHeaderState) => void,
  ) {
    this.state = initial;
  }

  /** The parent's latest props, read whenever a step acts. */
  setParent(parent: SearchHeaderParent): void {
    this.parent = parent;
  }

  private readParent(): SearchHeaderParent {
    return this.parent;
  }

  getState(): SearchHeaderState {
    return this.state;
  }

  dispose(): void {
    this.live = false;
  }

  /** The field counts as empty while it holds nothing and the parent has no keyword either. */
  fieldIsEmpty(): boolean {
    return this.state.searchedText === '' && (this.readParent().value ?? '') === '';
  }

  /** Step 1: a buyer's focus on the empty field opens the category browser. */
  focus = (): void => {
    if (this.readParent().isSeller || !this.fieldIsEmpty()) return;
    this.set({ mode: SearchMode.categories });
    this.loadFirstLevel();
  };

  /** Step 2: every keystroke. */
  changeText = (text: string): void => {
    const generation = ++this.textGeneration;
    this.set({ searchedText: text });
    if (text === '') {
      this.readParent().onSelectSearch?.('');
      this.resetBrowsing();
      return;
    }
    const isSeller = this.readParent().isSeller === true;
    this.device.suggestions(text, SUGGESTION_COUNT, isSeller).then(
      (rows) => {
        if (!this.live || generation !== this.textGeneration) return;
        const searchData = Array.isArray(rows) ? rows.filter((row) => !!row) : [];
        this.set({ searchData, mode: SearchMode.suggestions });
        if (searchData.length === 0) this.readParent().setResetHomeScreen?.(this.resetHeader);
      },
      () => undefined,
    );
  };

  /** Step 3: the keyboard's search key. */
  submit = (text: string): void => this.choose(text);

  /** Step 4: a suggestion tap. */
  pickSuggestion = (entry: AutoCompleteEntry): void => this.choose(String(entry.title ?? ''));

  /** Step 5: a pick of a row, synthetic ones included. */
  pickCategory = (row: CategoryRow): void => {
    this.set({
      selectedCategoryObj: row,
      selectedCategoryParentPath: [...this.state.selectedCategoryParentPath, row],
    });
    this.loadSubLevel(row);
  };

  /** Step 5: the chevron of the category title row. */
  back = (): void => {
    const path = this.state.selectedCategoryParentPath.slice(0, -1);
    const last = path[path.length - 1];
    this.set({ selectedCategoryParentPath: path, selectedCategoryObj: last ?? null });
    if (last) this.loadSubLevel(last);
    else this.loadFirstLevel();
  };

  /** Step 6. */
  resetBrowsing = (): void => {
    this.levelGeneration += 1;
    this.set({ mode: SearchMode.none, categorieList: [], selectedCategoryObj: null, selectedCategoryParentPath: [] });
  };

  /** Step 7: the bar's back chevron and the tab re-press (`resetHomeScreen`). */
  resetHeader = (): void => {
    this.textGeneration += 1;
    this.set({ searchedText: '' });
    this.readParent().onSelectSearch?.('');
    this.readParent().blurField?.();
    this.resetBrowsing();
    this.readParent().onBackPress?.();
  };

  /** Step 8: the clear button. */
  clear = (): void => {
    this.textGeneration += 1;
    this.set({ searchedText: '', searchData: [] });
    this.readParent().blurField?.();
    this.resetBrowsing();
    this.readParent().onPressClose?.();
  };

  /** The close cross of the category title row. */
  hideCategories = (): void => {
    this.resetBrowsing();
    this.readParent().onHeaderHide?.();
  };

  openMic = (): void => {
    this.resetBrowsing();
    this.set({ visibleMic: true });
  };

  closeMic = (): void => this.set({ visibleMic: false });

  /** A phrase picked in the voice modal becomes the field's text and the parent's keyword. */
  micPhrase = (text: string): void => {
    this.textGeneration += 1;
    this.set({ visibleMic: false, searchedText: text });
    this.readParent().onMicSuccess?.(text);
  };

  openBarcode = (): void => {
    this.resetBrowsing();
    this.set({ visibleBarcode: true });
  };

  closeBarcode = (): void => this.set({ visibleBarcode: false });

  barcodeFound = (product: Product): void => {
    this.set({ visibleBarcode: false });
    this.readParent().onBarcodeSuccess?.(product);
  };

  private choose(text: string): void {
    this.textGeneration += 1;
    this.set({ searchedText: text, searchData: [] });
    this.readParent().onSelectSearch?.(text);
    this.set({ mode: SearchMode.none });
    this.device.dismissKeyboard();
  }

  private loadFirstLevel(): void {
    const generation = ++this.levelGeneration;
    this.device.firstLevel().then(
      (rows) => {
        if (!this.live || generation !== this.levelGeneration) return;
        this.set({
          categorieList: [firstLevelAllRow(this.allText), ...validRows(rows)],
          selectedCategoryObj: null,
          selectedCategoryParentPath: [],
        });
      },
      () => undefined,
    );
  }

  private loadSubLevel(row: CategoryRow): void {
    const generation = ++this.levelGeneration;
    this.device.subLevel(row.idCategory).then(
      (rows) => {
        if (!this.live || generation !== this.levelGeneration) return;
        const children = validRows(rows);
        if (children.length > 0) {
          this.set({ categorieList: [subLevelAllRow(row, this.allText), ...children] });
          return;
        }
        this.resetBrowsing();
        this.readParent().onCategorySelect?.(row);
      },
      () => undefined,
    );
  }

  private set(change: Partial<SearchHeaderState>): void {
    this.state = { ...this.state, ...change };
    this.onState(this.state);
  }
}

/** Rows of a level reply; a null or shapeless row is skipped. */
function validRows(rows: unknown): CategoryRow[] {
  return Array.isArray(rows)
    ? rows.filter((row): row is CategoryRow => !!row && typeof row === 'object' && 'idCategory' in row)
    : [];
}
