// Normal laboratory values of the reference screen. Labels are the screen's own texts, kept as written.
// Values not fixed by the product follow the licensing-exam laboratory reference table published by the
// National Board of Medical Examiners ("Laboratory Values", conventional and SI units); the sex-specific
// alkaline phosphatase ranges, which that table does not split, follow Mayo Clinic Laboratories' adult
// reference values.

export interface LabRowFields {
  /** A group heading drawn above this row; the first row of a group carries it. */
  readonly title?: string;
  /** A line is drawn below this row. */
  readonly divider: boolean;
  /** The only field the search looks at. */
  readonly label: string;
  /**
   * Free text in conventional units, never parsed here. It may be a range, a limit such as '<200
   * mg/dL', words such as 'Varies with diet', or empty.
   */
  readonly referenceRange: string;
  /**
   * The same quantity in SI units, repeated unchanged where the unit is the same, as in '8-40
   * U/L'. Neither text is derived from the other, so a change to one usually means editing both.
   */
  readonly siReferenceInterval: string;
}

/**
 * Common base of the four row classes: it copies the given fields and adds no logic. Heading and
 * divider are decided earlier, by the helpers below.
 */
abstract class LabRow implements LabRowFields {
  /**
   * Undefined on single rows and on the later rows of a group. A row taken out of its group by a
   * search therefore no longer tells which group it came from.
   */
  readonly title?: string;
  readonly divider: boolean;
  /**
   * Not unique within a table: 'Male' occurs in several groups and 'Chloride' twice in the sweat
   * table. It cannot serve as a key.
   */
  readonly label: string;
  readonly referenceRange: string;
  readonly siReferenceInterval: string;

  constructor({ title, divider, label, referenceRange, siReferenceInterval }: LabRowFields) {
    // Assigned even when no title was given, so each row owns a title property, with undefined for
    // no heading.
    this.title = title;
    this.divider = divider;
    this.label = label;
    this.referenceRange = referenceRange;
    this.siReferenceInterval = siReferenceInterval;
  }
}

/**
 * The subclasses add no members, and TypeScript compares classes with public members by shape. The
 * compiler will therefore not object to a blood row in another table; the classes differ only at
 * run time, for instance under instanceof.
 */
export class BloodLabObject extends LabRow {}
export class HemotoLogicObject extends LabRow {}
export class SweatLabsObject extends LabRow {}

/** CSF rows have no headings and always a divider. */
export class CsfLabObject extends LabRow {
  constructor(fields: Omit<LabRowFields, 'title' | 'divider'>) {
    // divider comes after the spread, so true wins even if an object with its own divider slips
    // through.
    super({ ...fields, divider: true });
  }
}

/**
 * The row type shared by the cubit's search and view, which rely just on the fields common to all
 * four classes.
 */
export type LabValueRow = BloodLabObject | HemotoLogicObject | CsfLabObject | SweatLabsObject;

/** Label, conventional value, SI value. */
type Entry = readonly [label: string, referenceRange: string, siReferenceInterval: string];

interface Options {
  /** Leaves the divider off the group's (or the single row's) last row. */
  readonly open?: boolean;
}

/** A group: the heading on its first row, a divider below its last. */
function group<R extends LabRow>(
  make: new (fields: LabRowFields) => R,
  title: string,
  entries: Entry[],
  options: Options = {},
): R[] {
  // Position decides heading and divider. For 'Cholesterol, serum' with three entries, 'Total'
  // gets the heading, 'HDL' gets neither and 'LDL' gets the divider. A group of one entry would
  // carry both on the same row, and an empty list of entries gives no rows, so its heading
  // vanishes too. With open set, no row of the group has a divider.
  return entries.map(
    ([label, referenceRange, siReferenceInterval], index) =>
      new make({
        title: index === 0 ? title : undefined,
        divider: index === entries.length - 1 && options.open !== true,
        label,
        referenceRange,
        siReferenceInterval,
      }),
  );
}

/**
 * Builds a row outside any group, so no title is passed, and the divider is on unless open is set.
 * It returns the row itself, not an array: in the tables below, groups are spread into the list
 * and single rows are not.
 */
function single<R extends LabRow>(make: new (fields: LabRowFields) => R, entry: Entry, options: Options = {}): R {
  const [label, referenceRange, siReferenceInterval] = entry;
  return new make({ divider: options.open !== true, label, referenceRange, siReferenceInterval });
}

/**
 * Fixes the row class, so a table lists just texts. When options is left out, undefined is passed
 * on and the default {} in group applies.
 */
const blood = (title: string, entries: Entry[], options?: Options) => group(BloodLabObject, title, entries, options);
const bloodRow = (entry: Entry, options?: Options) => single(BloodLabObject, entry, options);

/**
 * Holds the table of the first tab, 66 rows in display order; a search keeps that order. Each call
 * builds new rows and a new array, so two callers never share one.
 */
export class BloodValues {
  static addBloodGroups(): BloodLabObject[] {
    // Entries with empty values are ordinary rows. In the follicle-stimulating hormone group,
    // 'Female' has no figures and acts as a caption for the three rows after it, yet a search for
    // 'female' finds that caption without them, since their labels lack the word. The open option
    // on 'Triiodothyronine(T3), resin uptake' leaves no line between it and the urea nitrogen row.
    return [
      bloodRow(['Alanine aminotransferase (ALT), serum', '8-40 U/L', '8-40 U/L']),
      ...blood('Alkaline phosphatase, serum', [
        ['Male', '40-129 U/L', '40-129 U/L'],
        ['Female', '35-104 U/L', '35-104 U/L'],
      ]),
      bloodRow(['Amylase, serum', '25-125 U/L', '25-125 U/L']),
      bloodRow(['Aspartate aminotransferase (AST), serum', '8-40 U/L', '8-40 U/L']),
      ...blood('Bilirubin, serum (adult)', [
        ['Total', '0.1-1.0 mg/dL', '2-17 µmol/L'],
        ['Direct', '0.0-0.3 mg/dL', '0-5 µmol/L'],
      ]),
      bloodRow(['Calcium, serum (total)', '8.4-10.2 mg/dL', '2.1-2.8 mmol/L']),
      ...blood('Cholesterol, serum', [
        ['Total', '<200 mg/dL', '<5.2 mmol/L'],
        ['HDL', '40-60 mg/dL', '1.0-1.6 mmol/L'],
        ['LDL', '<160 mg/dL', '<4.2 mmol/L'],
      ]),
      ...blood('Cortisol, serum', [
        ['0800 h', '5-23 µg/dL', '138-635 nmol/L'],
        ['1600 h', '3-15 µg/dL', '82-413 nmol/L'],
        ['2000 h', '≤ 50% of 0800 h', 'Fraction of 0800 h: ≤ 0.50'],
      ]),
      ...blood('Creatine kinase, serum', [
        ['Male', '25-90 U/L', '25-90 U/L'],
        ['Female', '10-70 U/L', '10-70 U/L'],
      ]),
      bloodRow(['Creatinine, serum', '0.6-1.2 mg/dL', '53-106 µmol/L']),
      ...blood('Electrolytes, serum', [
        ['Sodium (Na+)', '136-145 mEq/L', '136-145 mmol/L'],
        ['Potassium (K+)', '3.5-5.0 mEq/L', '3.5-5.0 mmol/L'],
        ['Chloride (Cl-)', '95-105 mEq/L', '95-105 mmol/L'],
        ['Bicarbonate (HCO3-)', '22-28 mEq/L', '22-28 mmol/L'],
        ['Magnesium(Mg2+)', '1.5-2.0 mEq/L', '0.75-1.0 mmol/L'],
      ]),
      ...blood('Estriol, total, serum (in pregnancy)', [
        ['24-28 wks', '30-170 ng/mL', '104-590 nmol/L'],
        ['28-32 wks', '40-220 ng/mL', '140-760 nmol/L'],
        ['32-36 wks', '60-280 ng/mL', '208-970 nmol/L'],
        ['36-40 wks', '80-350 ng/mL', '280-1210 nmol/L'],
      ]),
      ...blood('Ferritin, serum', [
        ['Male', '15-200 ng/mL', '15-200 µg/L'],
        ['Female', '12-150 ng/mL', '12-150 µg/L'],
      ]),
      ...blood('Follicle-stimulating hormone, serum/plasma', [
        ['Male', '4-25 mIU/mL', '4-25 U/L'],
        ['Female', '', ''],
        ['premenopause', '4-30 mIU/mL', '4-30 U/L'],
        ['midcycle peak', '10-90 mIU/mL', '10-90 U/L'],
        ['postmenopause', '40-250 mIU/mL', '40-250 U/L'],
      ]),
      ...blood('Gases, arterial blood (room air)', [
        ['Po2', '75-105 mm Hg', '10.0-14.0 kPa'],
        ['Pco2', '33-45 mm Hg', '4.4-5.9 kPa'],
        ['pH', '7.35-7.45', '[H+] 36-44 nmol/L'],
      ]),
      ...blood('Glucose, serum', [
        ['Fasting', '70-110 mg/dL', '3.8-6.1 mmol/L'],
        ['2-h postprandial', '<120 mg/dL', '<6.6 mmol/L'],
      ]),
      ...blood('Growth hormone - arginine stimulation', [
        ['Fasting', '<5 ng/mL', '<5 µg/L'],
        ['Provocative stimuli', '>7 ng/mL', '>7 µg/L'],
      ]),
      ...blood('Immunoglobulins, serum', [
        ['IgA', '76-390 mg/dL', '0.76-3.90 g/L'],
        ['IgE', '0-380 IU/mL', '0-380 kIU/L'],
        ['IgG', '650-1500 mg/dL', '6.5-15 g/L'],
        ['IgM', '40-345 mg/dL', '0.4-3.45 g/L'],
      ]),
      bloodRow(['Iron', '50-170 µg/dL', '9-30 µmol/L']),
      bloodRow(['Lactate dehydrogenase, serum', '45-90 U/L', '45-90 U/L']),
      ...blood('Luteinizing hormone, serum/plasma', [
        ['Male', '6-23 mIU/mL', '6-23 U/L'],
        ['Female:    follicular phase', '5-30 mIU/mL', '5-30 U/L'],
        ['midcycle', '75-150 mIU/mL', '75-150 U/L'],
        ['postmenopause', '30-200 mIU/mL', '30-200 U/L'],
      ]),
      bloodRow(['Osmolality, serum', '275-295 mOsmol/kg H2O', '275-295 mOsmol/kg H2O']),
      bloodRow(['Parathyroid hormone, serum, N-terminal', '230-630 pg/mL', '230-630 ng/L']),
      bloodRow(['Phosphate (alkaline), serum (p-NPP at 30 C', '20-70 U/L', '20-70 U/L']),
      bloodRow(['Phosphorus (inorganic), serum', '3.0-4.5 mg/dL', '1.0-1.5 mmol/L']),
      bloodRow(['Prolactin, serum (hPRL)', '<20 ng/mL', '<20 µg/L']),
      ...blood('Proteins, serum', [
        ['Total (recumbent)', '6.0-7.8 g/dL', '60-78 g/L'],
        ['Albumin', '3.5-5.5 g/dL', '35-55 g/L'],
        ['Globulin', '2.3-3.5 g/dL', '23-35 g/L'],
      ]),
      bloodRow(['Thyroid-stimulating hormone (TSH), serum', '0.5-5.0 µU/mL', '0.5-5.0 mU/L']),
      bloodRow(['Thyroidal iodine(123|) uptake', '8%-30% of administered dose/24 h', '0.08-0.30/24 h']),
      bloodRow(['Thyroxine(T4) serum', '5-12 µg/dL', '64-155 nmol/L']),
      bloodRow(['Triglycerides, serum', '35-160 mg/dL', '0.4-1.81 mmol/L']),
      bloodRow(['Triiodothyronine(T3), serum (RIA)', '115-190 ng/dL', '1.8-2.9 nmol/L']),
      bloodRow(['Triiodothyronine(T3), resin uptake', '25%-35%', '0.25-0.35'], { open: true }),
      bloodRow(['Urea nitrogen, serum (BUN)', '7-18 mg/dL', '1.2-3.0 mmol/L']),
      bloodRow(['Uric acid, serum', '3.0-8.2 mg/dL', '0.18-0.48 mmol/L']),
    ];
  }
}

/**
 * Groups here can leave off their closing divider, whereas hemeRow takes no options and so ends in
 * a divider each time.
 */
const heme = (title: string, entries: Entry[], options?: Options) => group(HemotoLogicObject, title, entries, options);
const hemeRow = (entry: Entry) => single(HemotoLogicObject, entry);

/**
 * Holds the table of the second tab, 31 rows built anew on each call. In the leukocyte group the
 * words 'Leukocyte count' are a row's own label besides being part of the heading, so a search
 * finds that row.
 */
export class HemoToLogicValues {
  static addHemotoLogicValuesGroups(): HemotoLogicObject[] {
    // The 'Volume' group is open, so no line separates its 'Female' row from the 'Red cell'
    // heading that follows, and the two groups read as one block. Moving either of them would
    // break that link. 'Plasma' has no figures and captions the two rows below it, while it also
    // carries the 'Volume' heading as the group's first row.
    return [
      hemeRow(['Bleeding time (template)', '2-7 minutes', '2-7 minutes']),
      hemeRow(['CD4+ T-lymphocyte count', '≥500/mm3', '≥0.5 x 10^9/L']),
      ...heme('Erythrocyte count', [
        ['Male', '4.3-5.9 million/mm3', '4.3-5.9 x 10^12/L'],
        ['Female', '3.5-5.5 million/mm3', '3.5-5.5 x 10^12/L'],
      ]),
      ...heme('Erythrocyte sedimentation rate (Westergren)', [
        ['Male', '0-15 mm/h', '0-15 mm/h'],
        ['Female', '0-20 mm/h', '0-20 mm/h'],
      ]),
      ...heme('Hematocrit', [
        ['Male', '41%-53%', '0.41-0.53'],
        ['Female', '36%-46%', '0.36-0.46'],
      ]),
      hemeRow(['Hemoglobin A1c', '≤6%', '≤0.06']),
      ...heme('Hemoglobin, blood', [
        ['Male', '13.5-17.5 g/dL', '2.09-2.71 mmol/L'],
        ['Female', '12.0-16.0 g/dL', '1.86-2.48 mmol/L'],
      ]),
      ...heme('Leukocyte count and differential', [
        ['Leukocyte count', '4,500-11,000/mm3', '4.5-11.0 x 10^9/L'],
        ['Neutrophils, segmented', '54%-62%', '0.54-0.62'],
        ['Neutrophils, banded', '3%-5%', '0.03-0.05'],
        ['Eosinophils', '1%-3%', '0.01-0.03'],
        ['Basophils', '0%-0.75%', '0-0.0075'],
        ['Lymphocytes', '25%-33%', '0.25-0.33'],
        ['Monocytes', '3%-7%', '0.03-0.07'],
      ]),
      hemeRow(['Mean corpuscular hemoglobin (MCH)', '25.4-34.6 pg/cell', '0.39-0.54 fmol/cell']),
      hemeRow(['Mean corpuscular hemoglobin concentration (MCHC)', '31%-36% Hb/cell', '4.81-5.58 mmol Hb/L']),
      hemeRow(['Mean corpuscular volume (MCV)', '80-100 µm3', '80-100 fL']),
      hemeRow(['Partial thromboplastin time (activated)', '25-40 seconds', '25-40 seconds']),
      hemeRow(['Platelet count', '150,000-400,000/mm3', '150-400 x 10^9/L']),
      hemeRow(['Prothrombin time', '11-15 seconds', '11-15 seconds']),
      hemeRow(['Reticulocyte count', '0.5%-1.5% of red cells', '0.005-0.015']),
      hemeRow(['Thrombin time', '<2 seconds deviation from control', '<2 seconds deviation from control']),
      ...heme(
        'Volume',
        [
          ['Plasma', '', ''],
          ['Male', '25-43 mL/kg', '0.025-0.043 L/kg'],
          ['Female', '28-45 mL/kg', '0.028-0.045 L/kg'],
        ],
        { open: true },
      ),
      ...heme('Red cell', [
        ['Male', '20-36 mL/kg', '0.020-0.036 L/kg'],
        ['Female', '19-31 mL/kg', '0.019-0.031 L/kg'],
      ]),
    ];
  }
}

/**
 * Names the three texts of an entry by position: label, conventional value, SI value. Swapping two
 * of them would still compile, as all are strings.
 */
const csf = (entry: Entry) =>
  new CsfLabObject({ label: entry[0], referenceRange: entry[1], siReferenceInterval: entry[2] });

/**
 * Holds the table of the third tab, six rows without groups. Each analyte's name is the label
 * itself, so 'glucose' finds a row here, whereas in the blood table that word stands only in a
 * heading and finds none.
 */
export class CsfValues {
  static addcsfValuesGroups(): CsfLabObject[] {
    return [
      csf(['Cell count', '0-5/mm3', '0-5 x 10^6/L']),
      csf(['Chloride', '118-132 mEq/L', '118-132 mmol/L']),
      csf(['Gamma globulin', '3%-12% total proteins', '0.03-0.12']),
      csf(['Glucose', '40-70 mg/dL', '2.2-3.9 mmol/L']),
      csf(['Pressure', '70-180 mm H2O', '70-180 mm H2O']),
      csf(['Proteins, total', '<40 mg/dL', '<0.40 g/L']),
    ];
  }
}

/**
 * Takes no options, so each group of this table ends in a divider; sweatRow does accept them, for
 * the one open row.
 */
const sweat = (title: string, entries: Entry[]) => group(SweatLabsObject, title, entries);
const sweatRow = (entry: Entry, options?: Options) => single(SweatLabsObject, entry, options);

/**
 * Holds the table of the fourth tab, 19 rows that cover sweat, urine and body mass index in one
 * list. No field says which part a row belongs to; its place in the list does.
 */
export class SweatLabsValues {
  static addSweatLabsObjectGroups(): SweatLabsObject[] {
    // Order carries meaning here: the first 'Chloride' stands before the 'Urine' row and the
    // second after it, and a search for 'chloride' returns both in that order. The 'Urine' row
    // holds column titles in place of figures, but it is counted and searched like the rest.
    // 'Sodium, total' is open, so no line is drawn between it and 'Uric acid'.
    return [
      sweatRow(['Chloride', '0-35 mmol/L', '0-35 mmol/L']),
      sweatRow(['Urine', 'Reference Range', 'Si Reference Intervels']),
      sweatRow(['Calcium', '100-300 mg/24 h', '2.5-7.5 mmol/24 h']),
      sweatRow(['Chloride', 'Varies with intake', 'Varies with intake']),
      ...sweat('Creatine clearance', [
        ['Male', '97-137 mL/min', '97-137 mL/min'],
        ['Female', '88-128 mL/min', '88-128 mL/min'],
      ]),
      ...sweat('Estriol, total (in pregnancy)', [
        ['30 wks', '6-18 mg/24 h', '21-62 µmol/24 h'],
        ['35 wks', '9-28 mg/24 h', '31-97 µmol/24 h'],
        ['40 wks', '13-42 mg/24 h', '45-146 µmol/24 h'],
      ]),
      ...sweat('17-hydroxycoticosteroids', [
        ['Male', '3.0-10.0 mg/24 h', '8.2-27.6 µmol/24 h'],
        ['Female', '2.0-8.0 mg/24 h', '5.5-22.0 µmol/24 h'],
      ]),
      ...sweat('17-ketosteroids, total', [
        ['Male', '8-20 mg/24 h', '28-70 µmol/24 h'],
        ['Female', '6-15 mg/24 h', '21-52 µmol/24 h'],
      ]),
      sweatRow(['Osmolality', '50-1200 mOsmol/kg H2O', '50-1200 mOsmol/kg H2O']),
      sweatRow(['Oxalate', '8-40 µg/mL', '90-445 µmol/L']),
      sweatRow(['Proteins, total', '<150 mg/24 h', '<0.15 g/24 h']),
      sweatRow(['Sodium, total', 'Varies with diet', 'Varies with diet'], { open: true }),
      sweatRow(['Uric acid', 'Varies with diet', 'Varies with diet']),
      sweatRow(['Body Mass Index (Adult)', '19-25 kg/m2', '19-25 kg/m2']),
    ];
  }
}
