// The resets react-native-web gives its views and texts, as classes for the list cells that the
// browser draws as plain elements (GoodsRow.tsx, ChannelItems.tsx). One style sheet in the page,
// added when the first of those modules loads.
const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** a view; add `row` for a row whose children sit in its middle */
export const VIEW = 'lq-v';
export const ROW = 'lq-r';
/** a text; add `oneLine` or `twoLines` to cut it with an ellipsis */
export const TEXT = 'lq-t';
export const ONE_LINE = 'lq-t1';
export const TWO_LINES = 'lq-t2';
/** something pressed as a button: a pointer, no selection, no tap flash */
export const PRESSABLE = 'lq-p';
/** the pressed look: the whole target a little see-through while pressed */
export const PRESSED_85 = 'lq-p85';
export const PRESSED_70 = 'lq-p70';

const SHEET = `
.lq-v{align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
.lq-r{flex-direction:row;align-items:center}
.lq-t{background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px ${FONT};list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word}
.lq-t1{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal}
.lq-t2{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical;-webkit-line-clamp:2}
.lq-p{cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent}
.lq-p85:active{opacity:.85}
.lq-p70:active{opacity:.7}
`;

const ID = 'lq-dom-resets';

export function addDomResets(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = SHEET;
  document.head.appendChild(style);
}
addDomResets();

/** Enter and Space press a plain element with the button role, as they press a real button. */
export function pressKeys(onPress: () => void) {
  return (event: { key: string; preventDefault(): void }) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
}
