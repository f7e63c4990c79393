/**
 * The operators this stand-in offers the demo dealer, one or more per utility, chosen so that each
 * operator form and each rule that hangs on an operator id can be tried: the fields an operator
 * names decide its form's controls. `logo` names its picture under /media/operators/.
 */
export interface CatalogOperator {
  id: number;
  name: string;
  /** The utility code: 1 Mobile ... 7 Water. */
  utility: number;
  vendor: 'paypoint' | 'khalti';
  processingFees: string;
  fields: string[];
  logo: string;
  /** Shown among the dashboard's logos. */
  home?: boolean;
}

export const UTILITY_NAMES: Readonly<Record<number, string>> = {
  1: 'Mobile',
  2: 'DATA Packs',
  3: 'Landline',
  4: 'Internet',
  5: 'DTH',
  6: 'Electricity',
  7: 'Water',
};

const paypoint = 'paypoint' as const;
const khalti = 'khalti' as const;

export const CATALOG: readonly CatalogOperator[] = [
  // Mobile: the four prefix lists, the NTC lines, Smartcell's fixed amounts, one without a list.
  {
    id: 1,
    name: 'Ncell',
    utility: 1,
    vendor: paypoint,
    processingFees: '0',
    fields: ['mobile', 'amount_npr'],
    logo: 'ncell',
    home: true,
  },
  {
    id: 2,
    name: 'NTC Prepaid / Postpaid',
    utility: 1,
    vendor: paypoint,
    processingFees: '0',
    fields: ['mobile', 'sub_operator', 'amount_npr'],
    logo: 'ntc',
    home: true,
  },
  {
    id: 3,
    name: 'CDMA/SKY',
    utility: 1,
    vendor: paypoint,
    processingFees: '0',
    fields: ['mobile', 'amount_npr'],
    logo: 'cdma',
  },
  {
    id: 4,
    name: 'Smartcell',
    utility: 1,
    vendor: paypoint,
    processingFees: '0',
    fields: ['mobile', 'amount_npr'],
    logo: 'smartcell',
    home: true,
  },
  {
    id: 5,
    name: 'UTL',
    utility: 1,
    vendor: paypoint,
    processingFees: '0',
    fields: ['mobile', 'amount_npr'],
    logo: 'utl',
  },
  // An operator the backend offers no form for: the utility screen refuses it.
  {
    id: 9,
    name: 'Hello Mobile',
    utility: 1,
    vendor: paypoint,
    processingFees: '0',
    fields: [],
    logo: 'hello-mobile',
  },

  {
    id: 6,
    name: 'Ncell DATA',
    utility: 2,
    vendor: paypoint,
    processingFees: '0',
    fields: ['mobile'],
    logo: 'ncell-data',
  },
  {
    id: 7,
    name: 'NTC DATA',
    utility: 2,
    vendor: paypoint,
    processingFees: '0',
    fields: ['mobile'],
    logo: 'ntc-data',
  },

  {
    id: 8,
    name: 'NTC Landline',
    utility: 3,
    vendor: paypoint,
    processingFees: '0',
    fields: ['mobile', 'amount_npr'],
    logo: 'ntc-landline',
  },

  // Internet: payment options (15), ten-digit numbers (17, 29), the customer-id label (25), the
  // branch list (30) and text (55), the net-max note (56), a typed package (64), the minimum labels
  // (71, 79), the ADSL choice.
  {
    id: 15,
    name: 'Websurfer',
    utility: 4,
    vendor: paypoint,
    processingFees: '1',
    fields: ['customer_id'],
    logo: 'websurfer',
  },
  {
    id: 16,
    name: 'ADSLU/ADSLV',
    utility: 4,
    vendor: paypoint,
    processingFees: '1',
    fields: ['operator', 'mobile', 'amount_npr'],
    logo: 'adsl',
  },
  {
    id: 17,
    name: 'NTFTTH',
    utility: 4,
    vendor: paypoint,
    processingFees: '1',
    fields: ['mobile', 'amount_npr'],
    logo: 'ntftth',
  },
  {
    id: 23,
    name: 'Vianet',
    utility: 4,
    vendor: paypoint,
    processingFees: '1',
    fields: ['customer_id', 'customer_name', 'amount_npr'],
    logo: 'vianet',
    home: true,
  },
  {
    id: 25,
    name: 'Subisu',
    utility: 4,
    vendor: paypoint,
    processingFees: '1.5',
    fields: ['customer_id', 'amount_npr'],
    logo: 'subisu',
  },
  {
    id: 29,
    name: 'DishHome Fibernet',
    utility: 4,
    vendor: khalti,
    processingFees: '1',
    fields: ['user_name', 'address', 'mobile', 'amount_npr'],
    logo: 'dishhome-fibernet',
  },
  {
    id: 30,
    name: 'Arrownet',
    utility: 4,
    vendor: paypoint,
    processingFees: '1',
    fields: ['branch_name', 'user_name', 'amount_npr'],
    logo: 'arrownet',
  },
  {
    id: 55,
    name: 'Palsnet',
    utility: 4,
    vendor: paypoint,
    processingFees: '1',
    fields: ['branch_name', 'user_name', 'amount_npr'],
    logo: 'palsnet',
  },
  {
    id: 56,
    name: 'Loop Network',
    utility: 4,
    vendor: paypoint,
    processingFees: '1',
    fields: ['user_name', 'amount_npr'],
    logo: 'loop-network',
  },
  {
    id: 64,
    name: 'Classic Tech',
    utility: 4,
    vendor: khalti,
    processingFees: '1',
    fields: ['package_name', 'full_name', 'email', 'chip_id', 'amount_npr'],
    logo: 'classic-tech',
  },
  {
    id: 71,
    name: 'Techminds',
    utility: 4,
    vendor: paypoint,
    processingFees: '1',
    fields: ['stb_no', 'amount_npr'],
    logo: 'techminds',
  },
  {
    id: 79,
    name: 'Worldlink',
    utility: 4,
    vendor: paypoint,
    processingFees: '1',
    fields: ['user_name', 'amount_npr'],
    logo: 'worldlink',
    home: true,
  },

  // TV: fixed amounts (32, 33 by list; Dish Home, Sim TV by title), a free-text operator id (36),
  // no customer id (38), no amount (41, 42).
  {
    id: 32,
    name: 'Dish Home',
    utility: 5,
    vendor: paypoint,
    processingFees: '0',
    fields: ['stb_no', 'amount_npr'],
    logo: 'dish-home',
    home: true,
  },
  {
    id: 33,
    name: 'Sim TV',
    utility: 5,
    vendor: paypoint,
    processingFees: '0',
    fields: ['customer_id', 'amount_npr'],
    logo: 'sim-tv',
  },
  {
    id: 36,
    name: 'Max TV',
    utility: 5,
    vendor: khalti,
    processingFees: '0',
    fields: ['operator_id', 'package_name', 'amount_npr'],
    logo: 'max-tv',
  },
  {
    id: 37,
    name: 'Clear TV',
    utility: 5,
    vendor: paypoint,
    processingFees: '0',
    fields: ['customer_name', 'ward_no', 'mobile', 'amount_npr'],
    logo: 'clear-tv',
  },
  {
    id: 38,
    name: 'SKY TV',
    utility: 5,
    vendor: khalti,
    processingFees: '0',
    fields: ['customer_id', 'user_name', 'amount_npr'],
    logo: 'sky-tv',
  },
  {
    id: 41,
    name: 'Mero TV',
    utility: 5,
    vendor: paypoint,
    processingFees: '0',
    fields: ['stb_no', 'amount_npr'],
    logo: 'mero-tv',
  },
  {
    id: 42,
    name: 'Prabhu TV',
    utility: 5,
    vendor: paypoint,
    processingFees: '0',
    fields: ['customer_id', 'amount_npr'],
    logo: 'prabhu-tv',
  },

  {
    id: 60,
    name: 'NEA',
    utility: 6,
    vendor: paypoint,
    processingFees: '0.5',
    fields: ['mobile', 'customer_id', 'sc_number'],
    logo: 'nea',
    home: true,
  },

  {
    id: 70,
    name: 'Khanepani',
    utility: 7,
    vendor: paypoint,
    processingFees: '0.5',
    fields: ['office_code', 'customer_number', 'month', 'amount_npr'],
    logo: 'khanepani',
    home: true,
  },
  {
    id: 72,
    name: 'Nepal Water',
    utility: 7,
    vendor: paypoint,
    processingFees: '0.5',
    fields: ['office_code', 'customer_number', 'month', 'amount_npr'],
    logo: 'nepal-water',
  },
];
