/** A small customer record for the remittance screen tests: two districts, two banks, mixed id types. */
export const cashReceiver = {
  id: 7,
  first_name: 'sunita',
  middle_name: '',
  last_name: 'yadav',
  phone: '9807000011',
  address: 'janakpurdham-4',
  gender_id: 2,
  relationship_id: 3,
  relationship: 3,
  purpose_remittance_id: 1,
  nationality_id: 1,
  state_id: 2,
  district_id: 17,
  district: 17,
  municipality_id: 170,
  payment_type_id: 'C',
  payment_type: 'C',
  cash_deposit: 'tolvane',
  bank_id: null,
  bank_branch_id: null,
  bank_account_number: null,
};

/**
 * Starts as a copy of cashReceiver, so fields not overridden, such as district_id 17, stay the
 * same. Several ids are text here where the lists hold numbers: bank_id '2' has to match bank 2,
 * Nabil Bank, by loose comparison. District '99' is in no list, so a name lookup for it gives
 * "NA".
 */
export const bankReceiver = {
  ...cashReceiver,
  id: '8',
  first_name: 'bikash',
  middle_name: 'kumar',
  relationship: '2',
  relationship_id: '2',
  district: '99',
  payment_type_id: 'B',
  payment_type: 'B',
  cash_deposit: null,
  bank_id: '2',
  bank_branch_id: 21,
  bank_account_number: '02101010045678',
};

/**
 * Ids are mixed here too: state '2' is text while the state list holds the number 2, and
 * income_source 2 is a number while sourceOfFund holds '2'. The receiver list is what customerView
 * returns as receivers.
 */
export const sender = {
  id: 41,
  first_name: 'rajesh',
  middle_name: 'kumar',
  last_name: 'yadav',
  mobile: '9876543210',
  tolvane_status: 'verified',
  AMLStatus: 'clear',
  state: '2',
  income_source: 2,
  remittance_reason: 'family maintenance',
  sender_id_number: 'AADHAAR-4821',
  address: 'raxaul, bihar',
  receiver: [cashReceiver, bankReceiver],
};

/**
 * The lists refer to one another by id, so change them together: municipality 170 belongs to
 * district 17, which belongs to state 2, and branch 21 belongs to bank 2. The receivers above rely
 * on these same ids.
 */
export const customer = {
  sender,
  state: [
    { state_id: 2, name: 'Madhesh' },
    { state_id: 3, name: 'Bagmati' },
  ],
  districts: [
    { district_id: 17, name: 'Dhanusha', state_id: 2 },
    { district_id: 27, name: 'Kathmandu', state_id: 3 },
  ],
  municipality: [
    { municipality_id: 170, name: 'Janakpurdham', district_id: 17 },
    { municipality_id: 171, name: 'Mithila', district_id: 17 },
    { municipality_id: 270, name: 'Kathmandu Metropolitan', district_id: 27 },
  ],
  relationships: [
    { relationship_id: 2, name: 'Brother' },
    { relationship_id: 3, name: 'Wife' },
  ],
  banks: [
    { bank_id: 2, name: 'Nabil Bank' },
    { bank_id: 4, name: 'Himalayan Bank' },
  ],
  bank_branches: [
    { bank_branch_id: 21, name: 'Janakpur Branch', bank_id: 2 },
    { bank_branch_id: 41, name: 'Birgunj Branch', bank_id: 4 },
  ],
  genders: [
    { gender_id: 1, name: 'Male' },
    { gender_id: 2, name: 'Female' },
  ],
  remittance_purposes: [
    { purpose_remittance_id: 1, name: 'Family Support' },
    { purpose_remittance_id: 2, name: 'Education' },
  ],
  nationality: [{ nationality_id: 1, name: 'Nepali' }],
  sourceOfFund: [{ source_of_fund_id: '2', name: 'salary' }],
};

/**
 * Builds a successful quote. PayoutAmount stays 1600 whatever CollectAmount is passed; a different
 * forexSessionId lets a test tell two quotes apart.
 */
export const quoteAnswer = (CollectAmount: number | string, forexSessionId = 'FX-1') => ({
  error: false,
  message: '',
  data: { CollectAmount, forexSessionId, PayoutAmount: 1600 },
});
