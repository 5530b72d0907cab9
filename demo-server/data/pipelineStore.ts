/*
 * Keeps pipelines, customers and opportunities in memory and answers the list, form, customer
 * search and save requests. The constructor generates all three from one seed. `list` filters the
 * stored opportunities and turns them into rows, and `definition` fills the form for an add or an
 * update. `save` replays the answer for a known idempotency key or hands the body to `apply`,
 * which makes all its checks before it changes anything. Ids may arrive as numbers or text, so
 * they are compared as text or converted first.
 */
import type { Id } from '@/common/wire';
import {
  opportunitySaveBodySchema,
  type OpportunitySaveBody,
  type PipelineOpportunity,
} from '@/pipeline/pipelineWire';
import { pick, seededRandom } from '../random';
import { demoPipelines, OPPORTUNITY_STATUSES, type DemoPipeline } from './pipelines';
import { generateLocations, type DemoLocation } from './locations';
import { fail } from '../replies';

type Answer = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * Empty values match nothing, so a missing id can never select a record by accident.
 */
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
/**
 * Zero counts as "none" as well, in line with the `selected_campaign_id` of 0 that the form gets
 * when there is no pipeline.
 */
const noId = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

/** Stage colours as servers send them: short and long hex forms. */
const STAGE_COLOURS = ['#3D8FFB', '#f80', '#2e8b57', '#8850bf', '#dc143c', '#0aa', '#c71585'];
/**
 * Keyed by `opportunity_status_id`; `row` uses a grey for an id not listed.
 */
const STATUS_COLOURS: Record<number, string> = {
  1: '#3D8FFB',
  2: '#2e8b57',
  3: '#dc143c',
  4: '#f0a030',
};

/** The disposition fields of an opportunity: one compulsory text, one choice, one free text. */
export const OPPORTUNITY_DISPOSITIONS = [
  {
    disposition_field_id: 61,
    field_name: 'Decision maker',
    field_type: 'text',
    rule_compulsory: '1',
    rule_editable: 1,
    rule_characters: '<,40',
    preset_options: '',
    add_prefix: '',
    add_suffix: '',
  },
  {
    disposition_field_id: 62,
    field_name: 'Competitor',
    field_type: 'dropdown',
    rule_compulsory: '0',
    rule_editable: 1,
    rule_characters: '',
    preset_options: ['None', 'Fjellmat', 'Kystgrossisten', 'Other'],
    add_prefix: '',
    add_suffix: '',
  },
  {
    disposition_field_id: 63,
    field_name: 'Next step',
    field_type: 'text',
    rule_compulsory: '0',
    rule_editable: 1,
    rule_characters: '',
    preset_options: '',
    add_prefix: '',
    add_suffix: '',
  },
];

/** The opportunity fields; "Product Line" offers the pipeline's own product lines. */
function opportunityFieldDefs(pipeline: DemoPipeline | undefined) {
  // The order here is the order in the form. Ids 31 and 33 are filled for generated opportunities,
  // and `row` shows 33 as the value. Without a pipeline, "Product Line" has no options.
  return [
    {
      opportunity_field_id: 31,
      field_name: 'Product Line',
      field_type: 'dropdown',
      rule_compulsory: '1',
      preset_options: pipeline ? pipeline.productLines : [],
      add_prefix: '',
      add_suffix: '',
    },
    {
      opportunity_field_id: 33,
      field_name: 'Deal Value',
      field_type: 'numeric',
      rule_compulsory: '1',
      preset_options: '',
      add_prefix: 'NOK ',
      add_suffix: '',
    },
    {
      opportunity_field_id: 34,
      field_name: 'Units',
      field_type: 'numeric',
      rule_compulsory: '0',
      preset_options: '',
      add_prefix: '',
      add_suffix: ' units',
    },
    {
      opportunity_field_id: 32,
      field_name: 'Expected Close Date',
      field_type: 'date',
      rule_compulsory: '0',
      preset_options: '',
      add_prefix: '',
      add_suffix: '',
    },
    {
      // A number 1 is not the compulsory text "1": this field stays optional.
      opportunity_field_id: 35,
      field_name: 'Reference',
      field_type: 'text',
      rule_compulsory: 1,
      preset_options: '',
      add_prefix: '',
      add_suffix: '',
    },
  ];
}

/**
 * The stored form, with numeric ids throughout except for the contact, which keeps the type it has
 * in the customer's record. `fields` and `dispositions` hold text by field id, and null stands for
 * no contact.
 */
export interface DemoOpportunity {
  id: number;
  name: string;
  location_id: number;
  campaign_id: number;
  stage_id: number;
  outcome_id: number;
  status_id: number;
  contact_id: Id | null;
  dispositions: Record<number, string>;
  fields: Record<number, string>;
}

const DEAL_WORDS = ['Summer range', 'Shelf expansion', 'Annual contract', 'Launch', 'Restock'];

/**
 * "125000" becomes "NOK 125 000", and text that is no number passes unchanged. The empty check is
 * needed because `Number('')` is 0 and would show as "NOK 0".
 */
const formatValue = (value: string) => {
  const amount = Number(value);
  return value !== '' && Number.isFinite(amount)
    ? `NOK ${amount.toLocaleString('en-US').replace(/,/g, ' ')}`
    : value;
};

/** The pipeline data of one demo server: pipelines, customers and the stored opportunities. */
export class PipelineStore {
  readonly pipelines: DemoPipeline[];
  readonly customers: DemoLocation[];
  readonly opportunities: DemoOpportunity[] = [];
  private readonly customerById = new Map<number, DemoLocation>();
  /**
   * Successful answers by idempotency key, kept for as long as the store lives.
   */
  private readonly savedKeys = new Map<string, Answer>();
  private nextId = 9001;

  /** `opportunityCount` sets how many opportunities are generated (benchmarks). */
  constructor(seed: number, opportunityCount = 18) {
    this.pipelines = demoPipelines(seed);
    // These are the store's own objects, not shared with a `LocationStore` made from the same
    // seed.
    this.customers = generateLocations(seed);
    for (const customer of this.customers) this.customerById.set(customer.location_id, customer);
    // The altered seed gives the opportunities a stream of their own, so it does not repeat the
    // draws that made the customers.
    const random = seededRandom(seed ^ 0x0ff1ce);
    // Limits generated opportunities to customers with a contact, so that the first one can be
    // attached.
    const withContacts = this.customers.filter((c) => c.contacts.length > 0);
    for (let n = 0; n < opportunityCount; n += 1) {
      // Takes the pipelines in turn, which spreads the opportunities evenly whatever the count.
      const pipeline = this.pipelines[n % this.pipelines.length];
      const stage = pick(random, pipeline.stages);
      // Restricting the outcomes to the picked stage keeps the pair valid under the rule `apply`
      // enforces. Every stage therefore needs at least one linked outcome.
      const outcomes = pipeline.outcomes.filter((o) => o.linked_stage_id === stage.stage_id);
      const customer = withContacts[Math.floor(random() * withContacts.length)];
      const status = pick(random, OPPORTUNITY_STATUSES);
      // The deal value is a multiple of 5000 from 10,000 to 210,000: the rounded draw lies between
      // 2 and 42.
      this.opportunities.push({
        id: this.nextId++,
        name: `${pick(random, DEAL_WORDS)} ${customer.fields[1].split(' ')[0]}`,
        location_id: customer.location_id,
        campaign_id: pipeline.campaign_id,
        stage_id: stage.stage_id,
        outcome_id: pick(random, outcomes).outcome_id,
        status_id: status.opportunity_status_id,
        contact_id: customer.contacts[0]?.contact_id ?? null,
        dispositions: { 61: pick(random, ['Ingrid Berg', 'Ola Hansen', 'Kari Olsen']), 62: '' },
        fields: {
          31: pick(random, pipeline.productLines),
          33: String(Math.round(random() * 40 + 2) * 5000),
        },
      });
    }
  }

  /**
   * Accepts numbers and numeric text. An empty or null id converts to 0, which no customer has, so
   * it gives undefined.
   */
  customer(id: unknown): DemoLocation | undefined {
    const n = Number(id);
    return Number.isInteger(n) ? this.customerById.get(n) : undefined;
  }

  /**
   * Compares as text because `row` sends even ids as text and odd ones as numbers, and either may
   * come back.
   */
  opportunity(id: unknown): DemoOpportunity | undefined {
    return this.opportunities.find((o) => same(id, o.id));
  }

  pipeline(id: unknown): DemoPipeline | undefined {
    return this.pipelines.find((p) => same(id, p.campaign_id));
  }

  /**
   * Finds a stage by id alone, together with its pipeline, so stage ids must not repeat between
   * pipelines: the first match wins. The index is returned for the colour.
   */
  private stageOf(id: number) {
    for (const pipeline of this.pipelines) {
      const index = pipeline.stages.findIndex((s) => s.stage_id === id);
      if (index >= 0) return { stage: pipeline.stages[index], index, pipeline };
    }
    return undefined;
  }

  private stageColour(pipeline: DemoPipeline, index: number) {
    // Shifts the palette by pipeline so that each starts at another colour. Campaign 2 with stage
    // index 1 gives 2 * 3 + 1 = 7, and 7 % 7 is 0, the first colour.
    return STAGE_COLOURS[(pipeline.campaign_id * 3 + index) % STAGE_COLOURS.length];
  }

  /** A list row; ids come as numbers or text, as the real servers mix them. */
  private row(o: DemoOpportunity): PipelineOpportunity {
    // The stage may belong to any pipeline, so it is looked up across all of them; a stage that is
    // not found gives an empty name and grey.
    const found = this.stageOf(o.stage_id);
    return {
      opportinity_id: o.id % 2 === 0 ? String(o.id) : o.id,
      opportunity_name: o.name,
      location_name: this.customer(o.location_id)?.fields[1] ?? '',
      stage_id: o.stage_id,
      stage_name: found?.stage.stage_name ?? '',
      stage_color: found ? this.stageColour(found.pipeline, found.index) : '#9D9FA2',
      opportunity_status_color: STATUS_COLOURS[o.status_id] ?? '#9D9FA2',
      value: formatValue(o.fields[33] ?? ''),
    };
  }

  /** The list answer for a `filters` query value (JSON text of the pipeline filter set). */
  list(filtersText: string | undefined): Answer {
    const filters = parseFilterSet(filtersText);
    // undefined means unreadable text and is an error, while an empty filter value parses to {}
    // and lists everything.
    if (filters === undefined) return fail('filters must be a JSON filter set');
    const chosen = noId(filters.pipeline) ? undefined : this.pipeline(filters.pipeline);
    // The stages in the reply follow the chosen pipeline, or come from all pipelines one after
    // another when none is chosen.
    const scope = chosen ? [chosen] : this.pipelines;
    const rows = this.opportunities.filter((o) => matches(o, filters, chosen));
    return {
      status: 'Success',
      stages: scope.flatMap((p) => p.stages),
      opportunities: rows.map((o) => this.row(o)),
    };
  }

  /** The form definition for an add (no opportunity) or an update. */
  definition(query: Query): Answer {
    const opportunity = noId(query.opportunity_id)
      ? undefined
      : this.opportunity(query.opportunity_id);
    // An id that was given but fits nothing is an error. Only a missing id means an add, and the
    // same rule holds for the pipeline and the customer below.
    if (!noId(query.opportunity_id) && !opportunity) return fail('Opportunity not found');
    // The pipeline in the query goes before the opportunity's own, so the form can be rebuilt
    // after the user switches pipeline. On an add without one it stays undefined.
    const campaign = noId(query.campaign_id)
      ? opportunity && this.pipeline(opportunity.campaign_id)
      : this.pipeline(query.campaign_id);
    if (!noId(query.campaign_id) && !campaign) return fail('Pipeline not found');
    const customer = noId(query.location_id)
      ? opportunity && this.customer(opportunity.location_id)
      : this.customer(query.location_id);
    if (!noId(query.location_id) && !customer) return fail('Customer not found');

    // Until a pipeline is known, the stages and outcomes of all of them are offered.
    const scope = campaign ? [campaign] : this.pipelines;
    const fieldDefs = opportunityFieldDefs(campaign).map((def) => {
      const value = opportunity?.fields[def.opportunity_field_id] ?? '';
      // Fields without choices carry '' instead of a list. `preset_field` is the position of the
      // value among the options, so 0 is a real choice and '' means that none fits.
      const options = Array.isArray(def.preset_options) ? def.preset_options : [];
      const index = options.indexOf(value);
      return { ...def, value, preset_field: index >= 0 ? index : '' };
    });
    // An add starts with status 1 and campaign 0 when none is chosen. The spread at the end adds
    // the opportunity's own values on an update and nothing on an add.
    return {
      status: 'Success',
      opportunity_fields: fieldDefs,
      disposition_fields: OPPORTUNITY_DISPOSITIONS.map((def) => ({
        ...def,
        value: opportunity?.dispositions[def.disposition_field_id] ?? '',
      })),
      contacts: (customer?.contacts ?? []).map((c) => ({
        contact_id: c.contact_id,
        contact_name: `${c.contact_name} ${c.contact_surname}`,
      })),
      campaigns: this.pipelines.map((p) => ({
        campaign_id: p.campaign_id,
        campaign_name: p.campaign_name,
      })),
      stages: scope.flatMap((p) => p.stages),
      outcomes: scope.flatMap((p) => p.outcomes),
      opportunity_statuses: OPPORTUNITY_STATUSES,
      selected_campaign_id: campaign?.campaign_id ?? 0,
      current_stage_id: opportunity?.stage_id ?? '',
      current_opportunity_status_id: opportunity?.status_id ?? (opportunity ? '' : 1),
      ...(opportunity && {
        opportunity_name: opportunity.name,
        selected_contact_id: opportunity.contact_id ?? '',
        current_outcome_id: opportunity.outcome_id,
        location_name: this.customer(opportunity.location_id)?.fields[1] ?? '',
        location_id: opportunity.location_id,
      }),
    };
  }

  /** Customer locations whose name holds the text, at most 20. */
  searchCustomers(text: string): Answer {
    const needle = text.trim().toLowerCase();
    // Every name contains the empty text, so a blank search has to stop here or it would return
    // the first 20 customers.
    if (needle === '') return { status: 'success', items: [] };
    const items = this.customers
      .filter((c) => c.fields[1].toLowerCase().includes(needle))
      .slice(0, 20)
      .map((c) => ({ name: c.fields[1], location_id: c.location_id }));
    return { status: 'success', items };
  }

  /**
   * Adds or updates one opportunity. A repeated idempotency key answers as the first request
   * did and changes nothing.
   */
  save(body: unknown, idempotencyKey: string | undefined): Answer {
    // Looked up before anything else, so a retried add returns the first `opportinity_id` and
    // creates no second record. The body of the repeat is not looked at.
    if (idempotencyKey && this.savedKeys.has(idempotencyKey)) {
      return this.savedKeys.get(idempotencyKey)!;
    }
    const answer = this.apply(body);
    // Failures are not remembered, so a corrected request may use the same key again. The text
    // must match the status `apply` returns, capital letter included.
    if (idempotencyKey && answer.status === 'Success') this.savedKeys.set(idempotencyKey, answer);
    return answer;
  }

  /**
   * Each check returns before the first write, so a refused body leaves the stored opportunities
   * and `nextId` as they were.
   */
  private apply(raw: unknown): Answer {
    const parsed = opportunitySaveBodySchema.safeParse(raw);
    if (!parsed.success) return fail('The opportunity body is not valid');
    const body: OpportunitySaveBody = parsed.data;
    // A null id asks for an add; any other id has to name a stored opportunity.
    const existing =
      body.opportunity_id === null ? undefined : this.opportunity(body.opportunity_id);
    if (body.opportunity_id !== null && !existing) return fail('Opportunity not found');

    // An update that names no customer keeps the opportunity's own.
    const locationId =
      body.location_id === null && existing ? existing.location_id : Number(body.location_id);
    // An add without a customer arrives here as `Number(null)`, which is 0, and is refused because
    // no customer has that id.
    const customer = this.customer(locationId);
    if (!customer) return fail('Customer not found');
    if (body.opportunity_name.trim() === '') return fail('The opportunity needs a name');
    // The stage also decides the pipeline: the stored `campaign_id` is taken from it, so the two
    // cannot disagree.
    const stage = this.stageOf(Number(body.current_stage_id));
    if (!stage) return fail('Stage not found');
    // Searches the outcomes of the stage's own pipeline and requires the link to this stage, as
    // the generated data does.
    const outcome = stage.pipeline.outcomes.find(
      (o) =>
        same(body.current_outcome_id, o.outcome_id) && o.linked_stage_id === stage.stage.stage_id,
    );
    if (!outcome) return fail('Outcome not found for the stage');
    // null means that no contact was chosen, while undefined means that the id is not among this
    // customer's contacts. Only the second is an error.
    const contact =
      body.contact_id === null
        ? null
        : customer.contacts.find((c) => same(body.contact_id, c.contact_id));
    if (contact === undefined) return fail('Contact not found for the customer');

    // Built in full from the body, so on an update fields and dispositions that were not posted
    // drop out. An update keeps its id, an add takes the next one, and an unknown status becomes
    // 1.
    const record: DemoOpportunity = {
      id: existing?.id ?? this.nextId++,
      name: body.opportunity_name.trim(),
      location_id: customer.location_id,
      campaign_id: stage.pipeline.campaign_id,
      stage_id: stage.stage.stage_id,
      outcome_id: outcome.outcome_id,
      status_id:
        OPPORTUNITY_STATUSES.find((s) =>
          same(body.current_opportunity_status_id, s.opportunity_status_id),
        )?.opportunity_status_id ?? 1,
      contact_id: contact?.contact_id ?? null,
      dispositions: Object.fromEntries(
        body.dispostions.map((d) => [Number(d.dispostion_field_id), d.value]),
      ),
      fields: Object.fromEntries(
        body.opportunity_fields.map((f) => [Number(f.opportunity_field_id), f.value]),
      ),
    };
    // An update changes the stored object and keeps its place in the list; a new opportunity goes
    // to the front and is listed first.
    if (existing) Object.assign(existing, record);
    else this.opportunities.unshift(record);
    return {
      status: 'Success',
      message: existing ? 'Opportunity updated' : 'Opportunity added',
      opportinity_id: record.id,
    };
  }
}

/**
 * Parsed JSON whose inner values are not checked, so the readers below test for lists themselves.
 */
interface PipelineFilter {
  pipeline?: unknown;
  stage_id?: unknown[];
  outcome_id?: unknown[];
  opportunity_status_id?: unknown[];
  opportunity_fields?: {
    opportunity_field_id?: unknown;
    field_type?: unknown;
    field_value?: unknown;
    start_date?: unknown;
    end_date?: unknown;
  }[];
}

/** The `filters` value: "" for none, else JSON text of a filter set; undefined when unreadable. */
export function parseFilterSet(text: string | undefined): PipelineFilter | undefined {
  if (text === undefined || text === '') return {};
  try {
    const value = JSON.parse(text);
    // null and arrays are refused as well, because both have the type "object".
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A missing or empty list allows every id; otherwise one equal item is enough.
 */
const listed = (list: unknown, id: unknown) =>
  !Array.isArray(list) || list.length === 0 || list.some((item) => same(item, id));

/**
 * All given criteria have to hold, and the first that does not ends the test.
 */
function matches(o: DemoOpportunity, f: PipelineFilter, chosen: DemoPipeline | undefined) {
  if (chosen && o.campaign_id !== chosen.campaign_id) return false;
  if (!listed(f.stage_id, o.stage_id)) return false;
  if (!listed(f.outcome_id, o.outcome_id)) return false;
  if (!listed(f.opportunity_status_id, o.status_id)) return false;
  for (const entry of Array.isArray(f.opportunity_fields) ? f.opportunity_fields : []) {
    // A field never filled in counts as '', so it matches a filter for '' and fails a date filter.
    // An entry without `field_value` restricts nothing unless its type is date.
    const value = o.fields[Number(entry.opportunity_field_id)] ?? '';
    if (entry.field_type === 'date') {
      if (value === '') return false;
      // Dates are compared as text with both ends included, which follows the calendar when both
      // sides are written year first with zero-padded months and days.
      if (entry.start_date && value < String(entry.start_date)) return false;
      if (entry.end_date && value > String(entry.end_date)) return false;
    } else if (entry.field_value !== undefined && String(entry.field_value) !== value) {
      return false;
    }
  }
  return true;
}
