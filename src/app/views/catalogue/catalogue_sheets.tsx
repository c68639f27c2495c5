// The store catalogue's sort and filter sheets. They write every choice into the catalogue's state at
// once, so the page behind them redraws as soon as a sheet closes and the marks survive reopening.
import { useId, type ReactNode } from 'react';
import { Box, Button, Divider, FormControlLabel, IconButton, Radio, RadioGroup, Typography } from '@mui/material';
import { AttachMoney, Check, Close, Height, SortByAlpha } from '@mui/icons-material';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { useObservable, type Observable } from '../../../platform/observable';
import { DialogBody, MESSAGE_BARRIER } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import type { ProductAttribute } from '../../models/product_attribute';
import { textForm } from '../../models/reading';
import { CircularBorder } from './circular_border';
import { colourOf, SORT_NAME, SORT_PRICE, SORT_WEIGHT, type SortOption } from './store_catalogue_rules';
import { applyChips, changeSort, clearChips, markChip, markSortOption, type CatalogueState, type ChipKind } from './store_catalogue_state';

type CatalogueObservable = Observable<CatalogueState>;

/** The short thick bar and, at the trailing edge, the cross that closes the sheet and changes nothing. */
function SheetHeader() {
  const { width } = useScreenSize();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
      <Box aria-hidden sx={{ flex: 1, mx: `${width / 3}px`, height: 5, borderRadius: 3, backgroundColor: 'common.white', boxShadow: 1 }} />
      <IconButton aria-label={t('Close')} onClick={() => platform.navigator.pop()}>
        <Close sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}

/** A sheet's button: it changes the catalogue and closes the sheet. */
function SheetButton(props: {
  label: string;
  color: 'brand' | 'remove';
  width: number;
  catalogue: CatalogueObservable;
  /**
   * Given to `set` as an updater, so it works on the state at the moment of the tap, with all
   * marks made in the sheet so far, and returns the next state.
   */
  change: (state: CatalogueState) => CatalogueState;
}) {
  const { width } = useScreenSize();
  return (
    <Button
      variant="contained"
      color={props.color}
      onClick={() => {
        props.catalogue.set(props.change);
        platform.navigator.pop();
      }}
      sx={{
        minWidth: props.width,
        fontWeight: 'bold',
        fontSize: width * 0.04,
        color: Device.isDark ? 'common.black' : 'common.white',
      }}
    >
      {t(props.label)}
    </Button>
  );
}

/**
 * Listed in the order shown. The numeric values become strings for the radio buttons and are
 * turned back into numbers when one is chosen. The labels are the texts handed to t.
 */
const SORT_OPTIONS: { value: SortOption; label: string; icon: ReactNode }[] = [
  { value: SORT_WEIGHT, label: 'wight Low to Height', icon: <Height /> },
  { value: SORT_PRICE, label: 'Price Low to High', icon: <AttachMoney /> },
  { value: SORT_NAME, label: 'Aliphatic A-Z', icon: <SortByAlpha /> },
];

/**
 * Works in two steps. Choosing a radio button only records the mark through markSortOption, and
 * the "Change" button then runs changeSort on the state. A mark left without pressing the button
 * stays in the catalogue's state.
 */
function SortSheet(props: { catalogue: CatalogueObservable }) {
  // A sortOption of -1 stands for no mark. The radio group then gets an empty string, which
  // matches none of the options but keeps the group controlled, as undefined would not.
  const state = useObservable(props.catalogue);
  const heading = useId();
  const { width } = useScreenSize();
  return (
    <Box sx={{ pb: 3 }}>
      <SheetHeader />
      <Typography id={heading} component="h2" sx={{ px: 2, fontWeight: 'bold' }}>
        {t('Sort')}
      </Typography>
      <RadioGroup
        aria-labelledby={heading}
        value={state.sortOption === -1 ? '' : String(state.sortOption)}
        onChange={(event) => props.catalogue.set((s) => markSortOption(s, Number(event.target.value) as SortOption))}
        sx={{ px: 2 }}
      >
        {SORT_OPTIONS.map((option) => (
          <FormControlLabel
            key={option.value}
            value={String(option.value)}
            control={<Radio sx={{ '&.Mui-checked': { color: 'brand.main' } }} />}
            label={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                {option.icon}
                {t(option.label)}
              </Box>
            }
          />
        ))}
      </RadioGroup>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <SheetButton label="Change" color="brand" width={width / 2} catalogue={props.catalogue} change={changeSort} />
      </Box>
    </Box>
  );
}

/** Opens the sort sheet and returns at once. */
export function showSortBottomSheet(catalogue: CatalogueObservable): void {
  // The sheet receives the observable and not a snapshot of its state, so it subscribes for itself
  // and redraws while it is open.
  void platform.navigator.showModalBottomSheet(() => <SortSheet catalogue={catalogue} />, { isScrollControlled: true, label: t('Sort') });
}

/** A colour disc painted with its gradient: a "MIXED" one half and half, others plain with a faint band. */
function ColourDisc(props: { attribute: ProductAttribute; size: number; available: boolean }) {
  // Several discs stand on the page at once, and `url(#…)` looks an id up in the whole document.
  // With a shared id, discs would be painted with another disc's gradient.
  const id = useId();
  // A missing list of values leaves both colours undefined, and a stop without a colour falls back
  // to currentColor below.
  const [first, second] = props.attribute.values ?? [];
  const mixed = props.attribute.type === 'MIXED';
  // Two stops at the same offset make a sharp edge instead of a blend, so a mixed disc is split in
  // the middle, first colour on the left and second on the right. The plain disc dips to the
  // slightly transparent f0 at 0.6 and is solid again from 0.8. An unavailable plain disc uses its
  // one colour on both sides and so has no band.
  const stops: [number, string | undefined][] = props.available
    ? mixed
      ? [
          [0.5, colourOf(first, 'ff')],
          [0.5, colourOf(second, 'ff')],
        ]
      : [
          [0.3, colourOf(first, 'ff')],
          [0.6, colourOf(first, 'f0')],
          [0.8, colourOf(first, 'ff')],
        ]
    : [
        [0.5, colourOf(first, 'ff')],
        [0.5, colourOf(mixed ? second : first, 'ff')],
      ];
  // The view box is always 100 by 100, so the circle's numbers hold for each size and only width
  // and height scale the disc.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 100 100" aria-hidden style={{ display: 'block' }}>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {stops.map(([offset, colour], i) => (
            <stop key={i} offset={offset} stopColor={colour ?? 'currentColor'} />
          ))}
        </linearGradient>
      </defs>
      <circle cx="50" cy="50" r="50" fill={`url(#${id})`} />
    </svg>
  );
}

/** Asks before an unavailable value is chosen; "Yes" closes the dialog, then chooses it. */
function askUnavailable(choose: () => void): void {
  // The dialog lies above the filter sheet, so one pop removes the dialog and leaves the sheet
  // open. Tapping beside it does not close it: the user has to answer, and "no" leaves the
  // selection as it was.
  const navigator = platform.navigator;
  void navigator.showDialog(
    () => (
      <DialogBody
        title={t('This choice is not available select anyway?')}
        text=""
        actions={[
          {
            label: t('Yes'),
            onTap: () => {
              navigator.pop();
              choose();
            },
          },
          { label: t('no'), onTap: () => navigator.pop() },
        ]}
      />
    ),
    { barrierDismissible: false, barrierColor: MESSAGE_BARRIER },
  );
}

/**
 * One selectable value of an attribute row. A colour shows its selection by a tick on the disc, a
 * size or carat by its fill or text colour. The selection itself lives in the catalogue's state,
 * and the chip only receives it as `selected`.
 */
function Chip(props: { kind: ChipKind; attribute: ProductAttribute; index: number; catalogue: CatalogueObservable; selected: boolean }) {
  const { kind, attribute, selected } = props;
  // An attribute whose flag is absent is treated as unavailable, so choosing it asks first.
  const available = attribute.available === true;
  // Only the first value is written on the chip, and an attribute without values gives an empty
  // label. Colour chips do not show this text.
  const label = textForm(attribute.values?.[0] ?? '');
  const { width } = useScreenSize();
  // An eighth of the screen width, 50 pixels at 400. An unavailable colour gets a smaller disc, 28
  // pixels at that width, set inside the circular border.
  const side = width * 0.125;
  // Records the position in the attribute list, not the value. This is only a mark; applyChips
  // runs when "Apply" is pressed.
  const choose = () => props.catalogue.set((s) => markChip(s, kind, props.index));
  let face: ReactNode;
  if (kind === 'color') {
    // Positioned absolutely so that it lies over the disc and does not push it aside.
    const tick = selected ? <Check sx={{ position: 'absolute', color: 'common.black' }} /> : null;
    face = available ? (
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ColourDisc attribute={attribute} size={side} available />
        {tick}
      </Box>
    ) : (
      <CircularBorder>
        <ColourDisc attribute={attribute} size={width * 0.07} available={false} />
        {tick}
      </CircularBorder>
    );
  } else {
    // Sizes and carats share this form. When available, the ring is always drawn and selection
    // fills it; when unavailable, only the text changes, from grey to the brand colour.
    face = available ? (
      <Box
        sx={{
          width: side,
          height: side,
          borderRadius: '50%',
          border: 2,
          borderColor: 'brand.main',
          backgroundColor: selected ? 'brand.main' : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <bdi>{label}</bdi>
      </Box>
    ) : (
      <CircularBorder>
        <Typography component="bdi" sx={{ color: selected ? 'brand.main' : 'grey.500' }}>
          {label}
        </Typography>
      </CircularBorder>
    );
  }
  // A colour disc has no visible text and is hidden from assistive technology, so the label names
  // the attribute and adds whether it is unavailable, while aria-pressed tells the selection.
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      aria-label={attribute.toString() + (available ? '' : ` (${t('not available')})`)}
      onClick={() => (available ? choose() : askUnavailable(choose))}
      sx={{ flex: 'none', p: 0, m: 0, border: 'none', background: 'none', cursor: 'pointer', color: 'inherit', font: 'inherit' }}
    >
      {face}
    </Box>
  );
}

function ChipRow(props: {
  kind: ChipKind;
  title: string;
  list: readonly ProductAttribute[];
  catalogue: CatalogueObservable;
  /**
   * A position in `list`, compared with each chip's index; a number outside the list leaves all
   * chips unselected. Because positions are stored, the order of the list must not differ between
   * marking a chip and reading the mark.
   */
  selected: number;
}) {
  const heading = useId();
  const { width } = useScreenSize();
  // An attribute without values to offer shows neither title nor divider. The return stands after
  // the hooks because React needs the same hooks to run on each render, even when the list turns
  // from empty to filled.
  if (props.list.length === 0) return null;
  return (
    <>
      <Box role="group" aria-labelledby={heading} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
        <Typography id={heading} sx={{ fontWeight: 'bold', minWidth: 50 }}>
          {t(props.title)}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', minHeight: width * 0.125, alignItems: 'center', py: 0.5 }}>
          {props.list.map((attribute, index) => (
            <Chip
              key={index}
              kind={props.kind}
              attribute={attribute}
              index={index}
              catalogue={props.catalogue}
              selected={index === props.selected}
            />
          ))}
        </Box>
      </Box>
      <Divider />
    </>
  );
}

/**
 * Each row has its own index in `selected`, so one colour, one size and one carat can be marked
 * side by side. Both buttons go through SheetButton, which passes the whole state to applyChips or
 * clearChips and then closes the sheet.
 */
function FilterSheet(props: { catalogue: CatalogueObservable }) {
  const state = useObservable(props.catalogue);
  const { width } = useScreenSize();
  return (
    <Box sx={{ pb: 3, overflowY: 'auto' }}>
      <SheetHeader />
      <Typography component="h2" sx={{ px: 2, fontWeight: 'bold' }}>
        {t('Filter')}
      </Typography>
      <ChipRow kind="color" title="Color" list={state.filterColors} catalogue={props.catalogue} selected={state.selected.color} />
      <ChipRow kind="size" title="Size" list={state.filterSizes} catalogue={props.catalogue} selected={state.selected.size} />
      <ChipRow kind="carat" title="Carat" list={state.filterCarats} catalogue={props.catalogue} selected={state.selected.carat} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 2 }}>
        <SheetButton label="Apply" color="brand" width={width / 4} catalogue={props.catalogue} change={applyChips} />
        <SheetButton label="Clear" color="remove" width={width / 4} catalogue={props.catalogue} change={clearChips} />
      </Box>
    </Box>
  );
}

/** Opens the filter sheet over the attributes of the category chosen last. */
export function showFilterBottomSheet(catalogue: CatalogueObservable): void {
  // Returns without waiting for the sheet to close; the caller learns of choices through the
  // observable, not through a result.
  void platform.navigator.showModalBottomSheet(() => <FilterSheet catalogue={catalogue} />, {
    isScrollControlled: true,
    label: t('Filter'),
  });
}
