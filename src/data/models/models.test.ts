/*
 * Checks the JSON models from the outside, by reading literal JSON and looking at the resulting
 * members, errors, equality and written form. The first group covers rules that come from
 * `defineModel` and its member readers, using concrete models as samples. The later groups cover
 * the nested campaign, coin and nudge answers, and then the second decoding step that turns a
 * mail's attachment text into items. No test changes shared state, so they can run in any order.
 */
import { AttachmentData, AttachmentType } from './mail/attachment_data';
import { EmailDataModel } from './mail/email_data_model';
import { Campaign } from './campaign/campaign';
import { CampaignCategory } from './campaign/campaign_category';
import { Creative as CampaignCreative } from './campaign/creative';
import { PerksBrandCategoryModel, PerksCampaignDetailsModel, PerksCashbackCampaignModel } from './campaign/perks_answer_models';
import { ModelReadError } from './json_model';
import { Creative as NudgeCreative } from './nudges/creative';
import { NudgesResponse } from './nudges/nudges_response';
import { InAppNudge } from './nudges/in_app_nudge';
import { TuvraRewardSummaryModel } from './rewards/tuvra_reward_summary_model';

/**
 * Shared by the decimal and equality tests. `cc` as a list and the display name as an object
 * exercise members that accept any JSON, and `unknownMember` shows that an undeclared key does not
 * fail the read.
 */
const mailJson = {
  customerId: 'c1',
  id: 'm1',
  messageCreationTime: 1_700_000_000,
  from: 'orders@amazon.in',
  cc: ['a@b.c'],
  emailSenderId: 'amazon',
  emailSenderDisplayName: { name: 'Amazon' },
  subject: 'Your order has shipped',
  isRead: false,
  attachments: { data: JSON.stringify([{ id: 'a1', name: 'invoice.pdf', type: 'application/pdf', size: 1200 }]) },
  labelIds: ['INBOX', 'CATEGORY_UPDATES'],
  unknownMember: 'ignored',
};

describe('the JSON models', () => {
  // Both cases pass the schema as nullish, and the constructor then puts the member's fallback in
  // place; without a default that is undefined, so a null never reaches callers.
  it('read every member optional: absent and null give an empty member', () => {
    const empty = EmailDataModel.fromJson({});
    expect(empty.id).toBeUndefined();
    expect(empty.labelIds).toBeUndefined();
    expect(EmailDataModel.fromJson({ subject: null, attachments: null }).subject).toBeUndefined();
  });

  // Each row holds one misfit, so a failure points at one rule. The object `{ 0: 'INBOX' }`
  // resembles a list but is not an array; 10.5 coins fail the integer check before any clamping;
  // and a null list element fails because only members, not list elements, may be null.
  it.each([
    ['a text sent as a number', EmailDataModel, { subject: 42 }],
    ['a flag sent as a text', EmailDataModel, { isRead: 'yes' }],
    ['a label that is not a text', EmailDataModel, { labelIds: ['INBOX', 3] }],
    ['labels sent as an object', EmailDataModel, { labelIds: { 0: 'INBOX' } }],
    ['attachments sent as a text', EmailDataModel, { attachments: 'x' }],
    ['a whole number sent with a fraction', Campaign, { validTill: 1_700_000_000.5 }],
    ['a whole number sent as a text', Campaign, { campaignValue: '10' }],
    ['a nested rule of the wrong type', Campaign, { strategy: { value: 'ten' } }],
    ['coins sent with a fraction', TuvraRewardSummaryModel, { response: { summary: { available: 10.5 } } }],
    ['one action instead of a list', InAppNudge, { action: { type: 'NAVIGATION', url: '/home' } }],
    ['a list element that is null', CampaignCategory, { campaigns: [null] }],
  ] as const)('fail the whole read on %s', (_name, model, json) => {
    // Both classes are asserted because `ModelReadError` extends `TypeError`: code that catches
    // the general type keeps working, while the specific one carries the model name and issues.
    expect(() => model.fromJson(json)).toThrow(TypeError);
    expect(() => model.fromJson(json)).toThrow(ModelReadError);
  });

  // Optional members make `{}` valid, but a bare text or a list must still be refused instead of
  // reading as an empty model.
  it('fail on a body that is not a JSON object', () => {
    expect(() => EmailDataModel.fromJson('mail')).toThrow(TypeError);
    expect(() => TuvraRewardSummaryModel.fromJson([1])).toThrow(TypeError);
  });

  it('keep decimals from JSON integers and hand out lists read-only', () => {
    const mail = EmailDataModel.fromJson(mailJson);
    expect(mail.messageCreationTime).toBe(1_700_000_000);
    expect(Campaign.fromJson({ strategy: { maxCashbackPerTransaction: 150 } }).strategy?.maxCashbackPerTransaction).toBe(150);
    expect(Object.isFrozen(mail.labelIds)).toBe(true);
    // The cast only removes the compile-time read-only type; the throw comes from the list having
    // been frozen by `listOf` at run time.
    expect(() => (mail.labelIds as string[]).push('X')).toThrow(TypeError);
    expect(mail.cc).toEqual(['a@b.c']);
  });

  it('are equal, with the same hash, when read from the same JSON, and unequal when one label changes', () => {
    const a = EmailDataModel.fromJson(mailJson);
    // The clone shares no nested object with the first input, so equality has to come from
    // comparing contents, including the untyped `cc` list, and not from identical references.
    const b = EmailDataModel.fromJson(structuredClone(mailJson));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const c = EmailDataModel.fromJson({ ...mailJson, labelIds: ['INBOX', 'CATEGORY_PROMOTIONS'] });
    expect(a.equals(c)).toBe(false);
    // Lists are compared index by index, so the same elements in another order make unequal
    // models.
    expect(Campaign.fromJson({ tncs: ['a', 'b'] }).equals(Campaign.fromJson({ tncs: ['b', 'a'] }))).toBe(false);
  });

  // Each `defineModel` call makes its own class, and equality compares constructors before
  // members. The shared model name shows only in the text form.
  it('tell the two creatives apart although they share a name', () => {
    const campaignCreative = CampaignCreative.fromJson({ creativeType: 'BANNER' });
    const nudgeCreative = NudgeCreative.fromJson({ type: 'ICON', url: 'https://img/x.png' });
    expect(campaignCreative.equals(nudgeCreative)).toBe(false);
    expect(String(nudgeCreative)).toBe('Creative(type: ICON, url: https://img/x.png)');
  });

  it('write every member under its key, empty ones as null, and encode to JSON', () => {
    const nudge = InAppNudge.fromJson({ title: 'Hi', creatives: [{ type: 'ICON', url: 'u' }] });
    // Keys follow the order in which the members are declared, not the order in the input, and
    // include members the input lacked.
    expect(Object.keys(nudge.toJson())).toEqual(['id', 'creatives', 'type', 'title', 'description', 'action']);
    expect(nudge.toJson()['type']).toBeNull();
    // `JSON.stringify` calls `toJSON` on the nudge and again on its nested creative. The absent id
    // is written as its default, the empty text, whereas other empty members become null.
    expect(JSON.parse(JSON.stringify(nudge))).toEqual({ id: '', creatives: [{ type: 'ICON', url: 'u' }], type: null, title: 'Hi', description: null, action: null });
  });
});

describe('campaign models', () => {
  it('give a campaign without an id (or with a null one) the empty text as its id', () => {
    expect(Campaign.fromJson({}).campaignId).toBe('');
    expect(Campaign.fromJson({ campaignId: null }).campaignId).toBe('');
    const empty = new Campaign();
    expect(empty.campaignId).toBe('');
    // `fromJson` builds its result through the same constructor, so both routes apply the same
    // defaults.
    expect(empty.equals(Campaign.fromJson({}))).toBe(true);
    expect(empty.campaignTitle).toBeUndefined();
  });

  it('read the three answers', () => {
    // One campaign goes through all three answers, which shows that the nested reader behaves
    // alike in a category, in a list and alone.
    const campaign = { campaignId: 'cb-1', campaignTitle: '10% back', strategy: { type: 'PERCENTAGE', value: 10 }, creatives: [{ creativeType: 'CAMPAIGN_LOGO', creativeUrl: 'u' }] };
    const grouped = PerksBrandCategoryModel.fromJson({ statusCode: 200, response: [{ category: 'BEAUTY_WELLNESS', categoryName: 'Beauty', campaigns: [campaign] }, { category: 'FOOD_GROCERY' }] });
    expect(grouped.response?.[0]?.campaigns?.[0]?.strategy?.value).toBe(10);
    // A category without campaigns has an undefined list, not an empty one, hence the optional
    // chaining at each level.
    expect(grouped.response?.[1]?.campaigns).toBeUndefined();
    expect(PerksCashbackCampaignModel.fromJson({ statusCode: 200, response: [campaign] }).response?.[0]?.campaignTitle).toBe('10% back');
    expect(PerksCampaignDetailsModel.fromJson({ statusCode: 200, response: null }).response).toBeUndefined();
    expect(PerksCampaignDetailsModel.fromJson({ statusCode: 200, response: campaign }).response?.creatives?.[0]?.creativeType).toBe('CAMPAIGN_LOGO');
  });
});

describe('coin summary and nudge models', () => {
  // The figures sit two levels down, and either level may be missing; the last two checks remove
  // first the outer and then the inner one.
  it('read the summary, with empty members where the answer has none', () => {
    const summary = TuvraRewardSummaryModel.fromJson({ statusCode: 200, response: { summary: { available: 120, redeemed: 50, earned: 200, processing: 30, expired: 0 } } });
    expect(summary.response?.summary?.available).toBe(120);
    expect(TuvraRewardSummaryModel.fromJson({ statusCode: 200 }).response).toBeUndefined();
    expect(TuvraRewardSummaryModel.fromJson({ statusCode: 200, response: {} }).response?.summary).toBeUndefined();
  });

  // The default id is applied even to a nudge nested inside a list, because each element is built
  // by its own model's constructor.
  it('read nudges, a nudge without an id having the empty text as its id', () => {
    const answer = NudgesResponse.fromJson({ statusCode: 200, response: { nudges: [{ title: 'Connect Gmail', action: [{ type: 'NAVIGATION', title: 'Go', url: 'gmail-connect' }] }] } });
    const nudge = answer.response?.nudges?.[0];
    expect(nudge?.id).toBe('');
    expect(nudge?.action?.[0]?.url).toBe('gmail-connect');
  });
});

describe('attachments of a mail', () => {
  // Wraps any value as attachment data. Since that member accepts any JSON, even a wrong type
  // survives the mail read and reaches the attachment parser.
  const withData = (data: unknown) => EmailDataModel.fromJson({ attachments: { data } });

  // The second entry has no name and is dropped, so three of four remain. The last one lacks only
  // an id, which is optional, and its document type maps to the unknown kind.
  it('are listed in order, entries without a name or type skipped', () => {
    const data = JSON.stringify([
      { id: 'a1', name: 'invoice.pdf', type: 'application/pdf', size: 10 },
      { id: 'a2', type: 'image/png' },
      { id: 'a3', name: 'photo.jpg', type: 'image/jpeg' },
      { name: 'notes.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
    ]);
    expect(AttachmentData.generateAttachmentList(withData(data))).toEqual([
      new AttachmentData('invoice.pdf', AttachmentType.pdf, 'a1'),
      new AttachmentData('photo.jpg', AttachmentType.image, 'a3'),
      new AttachmentData('notes.docx', AttachmentType.unknown),
    ]);
  });

  // Missing attachments and empty data return before `JSON.parse`, which would throw on empty
  // text; `[]` is parsed and simply yields no items.
  it('are none without attachments, without data, or for an empty list', () => {
    expect(AttachmentData.generateAttachmentList(EmailDataModel.fromJson({}))).toEqual([]);
    expect(AttachmentData.generateAttachmentList(withData(''))).toEqual([]);
    expect(AttachmentData.generateAttachmentList(withData('[]'))).toEqual([]);
  });

  // The inputs fail at different steps: an object parses but is not a list, the second is not
  // JSON, its syntax error being turned into a type error, and an already decoded list is refused
  // because text is required.
  it('fail with a type error when the data is not JSON text of a list', () => {
    expect(() => AttachmentData.generateAttachmentList(withData('{"id":"a1"}'))).toThrow(TypeError);
    expect(() => AttachmentData.generateAttachmentList(withData('not json'))).toThrow(TypeError);
    expect(() => AttachmentData.generateAttachmentList(withData([{ name: 'x', type: 'y' }]))).toThrow(TypeError);
  });

  it('take their kind from the exact MIME type', () => {
    // The static method can be passed to `map` unbound because it does not use `this`, and it
    // ignores the extra index argument. The uppercase type gives the unknown kind, as no case
    // folding takes place.
    expect(['application/pdf', 'image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'IMAGE/PNG', 'text/plain'].map(AttachmentData.getAttachmentType)).toEqual(['pdf', 'image', 'image', 'image', 'image', 'unknown', 'unknown']);
  });
});
