// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import { COMPOSE_RULE, COPY, EGG, EXTRA_PRIZE, ITEM, UID } from '../fixtures/seed_ids';
import type { JsonValue } from '../envelope';
import { EARTH_PET, FIRE_PET, WHEEL_PRIZES } from '../fixtures/eggs';

/**
 * The envelope as these tests read it. ecode is 0 on success and a refusal code otherwise, so
 * outcomes are checked on ecode rather than on the HTTP status.
 */
type Reply = { ecode: number; emessage: string; data?: JsonValue; more?: boolean; total?: number };
type Row = Record<string, JsonValue>;

/**
 * One sandbox serves the whole file and is reset between tests. The token is replaced along with
 * each reset, so helpers have to read it when they are called and not keep a copy.
 */
let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

// The reset comes first and the sign-in second, so the session belongs to the fresh state. A test
// that resets halfway and goes on making requests has to sign in again in the same way.
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.sessions.signIn(UID.full);
});

/**
 * Sends a request through the app's inject, without a network port. The default for `as` is
 * evaluated on each call, so it picks up the token of the current test. An undefined body sends no
 * payload, while null is sent as the JSON text "null".
 */
async function call(method: 'GET' | 'POST', url: string, body?: JsonValue, as = token): Promise<Reply> {
  const response = await sandbox.app.inject({
    method,
    url,
    headers: { token: as, 'content-type': 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json<Reply>();
}

const get = (url: string) => call('GET', url);
const post = (url: string, body?: JsonValue) => call('POST', url, body);
/**
 * Reads the copies straight from the state instead of through a route, so a test can compare what
 * a reply claims with what really changed. Copies in a state other than 1 are left out.
 */
const held = (uid: number, collectionId: number) =>
  sandbox.state.copies
    .all()
    .filter((copy) => copy.uid === uid && copy.collectionId === collectionId && copy.state === 1);

/**
 * Looks the egg up in the flat list of /app/egg/state, so every check on an egg also runs the
 * route's record building. The result is undefined once the egg is gone, which is why callers use
 * `?.`.
 */
async function eggById(id: number): Promise<Row | undefined> {
  const { data } = await get('/app/egg/state');
  return ((data as Row).eggs as Row[]).find((egg) => egg.private_collection_id === id);
}

/**
 * Moves the clock before feeding, because a second feed on the same local day is refused. The
 * clock stays moved for the rest of the test.
 */
async function feedOnNewDay(): Promise<Reply> {
  await post('/__sandbox/egg/new-day');
  return post('/app/egg/feed', { elementType: 2 });
}

describe('the egg game', () => {
  it('activating gives the egg its cycles; feeding moves every hatching egg on one day, once a day', async () => {
    // The seeded white egg is not activated yet, and such an egg reports an empty list of cycles.
    expect((await eggById(EGG.white))?.cycles).toEqual([]);
    expect((await post('/app/egg/active', { private_collection_id: EGG.white })).ecode).toBe(0);
    expect(((await eggById(EGG.white))?.cycles as Row[]).map((cycle) => cycle.cycle_state)).toEqual([
      0, 0, 0,
    ]);

    // Read after the activation and before the feed, so the later comparison shows the feed's
    // fragments alone.
    const before = await get('/app/egg/fragment');
    const fed = await post('/app/egg/feed', { elementType: 2 });
    expect(fed).toMatchObject({ ecode: 0, data: { feed_fragment_num: 15 } });
    // The white egg was activated a moment ago and moves from day 0 to 1 together with the primary
    // egg. The green egg stays on day 20, since a finished cycle waiting to be picked stops it
    // from being fed.
    expect((await eggById(EGG.primary))?.day).toBe(4);
    expect((await eggById(EGG.white))?.day).toBe(1);
    expect((await eggById(EGG.green))?.day).toBe(20);
    expect((await get('/app/egg/fragment')).data).toEqual({
      fragment_count: ((before.data as Row).fragment_count as number) + 15,
    });
    // The newest entry comes first in the fragment history, so row 0 is the feed just made.
    expect(((await get('/app/egg/fragment/detail')).data as Row[])[0]).toMatchObject({
      from_nickname: '星河收藏家',
      num: 15,
    });
    // The same feed fails on the same day and succeeds after the clock moves to the next one, so
    // it is the date that decides.
    expect((await post('/app/egg/feed', { elementType: 2 })).ecode).toBe(400001);
    expect((await feedOnNewDay()).ecode).toBe(0);
  });

  it('picking a pet egg gives earth pets among the owned copies; a white egg gives fragments', async () => {
    const earth = held(UID.full, EARTH_PET.id).length;
    // The seeded green egg has one finished cycle to pick, so this works without feeding it first.
    expect(await post(`/app/egg/${EGG.green}/drawPet`)).toMatchObject({
      ecode: 0,
      data: { hasPetNum: 1, collectionType: 601, fragmentNum: 0 },
    });
    expect(held(UID.full, EARTH_PET.id)).toHaveLength(earth + 1);
    // Expecting false, and not merely something falsy, also shows that the egg is still held: a
    // removed egg would give undefined here. The second pick then fails because nothing is waiting
    // any more.
    expect((await eggById(EGG.green))?.canPick).toBe(false);
    expect((await post(`/app/egg/${EGG.green}/drawPet`)).ecode).toBe(400001);

    await post('/app/egg/active', { private_collection_id: EGG.white });
    await post('/app/egg/feed', { elementType: 2 });
    // The first feed falls on the day of activation and the loop adds four, each on a day of its
    // own. After these five days the white egg has a cycle to pick.
    for (let day = 2; day <= 5; day += 1) await feedOnNewDay();
    expect((await eggById(EGG.white))?.canPick).toBe(true);
    // Taken after the feeding, because each feed adds fragments too and would blur the 100 that
    // the pick gives.
    const fragments = ((await get('/app/egg/fragment')).data as Row).fragment_count as number;
    expect(await post(`/app/egg/${EGG.white}/drawPet`)).toMatchObject({
      data: { hasPetNum: 0, collectionType: 701, fragmentNum: 100 },
    });
    expect((await get('/app/egg/fragment')).data).toEqual({ fragment_count: fragments + 100 });
  });

  it('an egg exchange pays in earth pets within the hold limit; a refused one takes nothing', async () => {
    const earth = held(UID.full, EARTH_PET.id).length;
    const green = { egg_collection_id: 4502 };
    // Five more green eggs would go over the hold limit, and the unchanged pet count on the next
    // line shows that the refusal came before any payment.
    expect((await post('/app/egg/exchange', { items: [{ buy_num: 5, ...green }] })).ecode).toBe(400001);
    expect(held(UID.full, EARTH_PET.id)).toHaveLength(earth);

    expect((await post('/app/egg/exchange', { items: [{ buy_num: 2, ...green }] })).ecode).toBe(0);
    // Two green eggs cost 10 earth pets, 5 for each.
    expect(held(UID.full, EARTH_PET.id)).toHaveLength(earth - 10);
    const preview = (await get('/app/egg/exchangePreview')).data as Row;
    expect(preview.alreadyHoldSoilPetCount).toBe(earth - 10);
    // One green egg from the seed and the two just bought make 3.
    expect((preview.items as Row[]).find((item) => item.egg_collection_id === 4502)?.already_hold_count).toBe(
      3,
    );
    // soilEggCount covers eggs of every kind, so the two new ones bring the four seeded eggs to 6.
    expect(((await get('/app/egg/state')).data as Row).soilEggCount).toBe(6);
  });

  it('fire pets and fragments turn into earth pets at their rates', async () => {
    const [fire, earth] = [held(UID.full, FIRE_PET.id).length, held(UID.full, EARTH_PET.id).length];
    // Each earth pet costs two fire pets, so asking for 2 takes 4.
    expect((await post('/app/egg/exchange-soil-pet', { number: 2 })).ecode).toBe(0);
    expect([held(UID.full, FIRE_PET.id).length, held(UID.full, EARTH_PET.id).length]).toEqual([
      fire - 4,
      earth + 2,
    ]);

    expect((await post('/app/egg/fragment/exchange', { num: 2 })).ecode).toBe(0);
    // The rate is 600 fragments for one pet. Two pets take 1200 of the seeded 1250, and the 50
    // left cannot pay for the single pet asked for at the end of the test.
    expect((await get('/app/egg/fragment')).data).toEqual({ fragment_count: 1250 - 1200 });
    // The 4 are two pets from the fire exchange and two from the fragments.
    expect(held(UID.full, EARTH_PET.id)).toHaveLength(earth + 4);
    expect((await post('/app/egg/fragment/exchange', { num: 1 })).ecode).toBe(400001);
  });

  it('a user past the real-name check holds the free primary egg; one before it holds none', async () => {
    const seller = await call('GET', '/app/egg/state', undefined, sandbox.state.sessions.signIn(UID.seller));
    // Compares the whole list, so the seller must hold exactly one egg and it must be of the
    // primary type, 500.
    expect(((seller.data as Row).eggs as Row[]).map((egg) => egg.egg_collection_type)).toEqual([500]);
    const fresh = await call('GET', '/app/egg/state', undefined, sandbox.state.sessions.signIn(UID.new));
    expect((fresh.data as Row).eggs).toEqual([]);
  });
});

describe('composing', () => {
  it('consumes the recipe materials from the owned copies and gives one new held copy', async () => {
    // A function and not a set, so that each call reads the copies as they are at that moment.
    const ids = () => new Set(sandbox.state.copies.all().map((copy) => copy.id));
    // The recipe id travels as a string. The last test of this group shows that a number is
    // refused.
    const made = await post('/app/collection-compose/compose', {
      rule_id: String(COMPOSE_RULE.birdFromBeasts),
    });
    expect(made.ecode).toBe(0);
    const copyId = (made.data as Row).private_collection_id as number;
    const materials: number[] = [COPY.fullDragon, COPY.fullSecondDragon, COPY.fullPipa];
    // Checks the copies by id, because a count per collectible would not show that these very
    // copies were used up.
    expect([...ids()].filter((id) => materials.includes(id))).toEqual([]);
    expect(sandbox.state.copies.all().find((copy) => copy.id === copyId)).toMatchObject({
      uid: UID.full,
      collectionId: ITEM.vermilionBird,
      state: 1,
    });

    const list = (await get('/app/collection-compose/pageComposeCollectionList?page=1&pageSize=20'))
      .data as Row[];
    expect(list.find((row) => row.collection_id === ITEM.vermilionBird)?.stock).toBe(179);
    const rules = (await get(`/app/collection-compose/rangeRule?collection_id=${ITEM.vermilionBird}`))
      .data as Row[];
    // Two material lines cover the three copies: both dragons count towards one and the pipa
    // towards the other. Each own_num is 0 because nothing is left.
    expect((rules[0].details as Row[]).map((detail) => detail.own_num)).toEqual([0, 0]);
    const records = (await get('/app/collection-compose/pageComposeRecord?page=1&pageSize=20')).data as Row[];
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ private_collection_id: copyId, collection_name: '朱雀' });

    // Repeating the recipe is refused for missing materials, which confirms that the first run
    // consumed them.
    expect(
      (await post('/app/collection-compose/compose', { rule_id: String(COMPOSE_RULE.birdFromBeasts) }))
        .emessage,
    ).toBe('所需材料数量不足');
    // The reset brings back both dragons. No new sign-in is needed, since the check after it reads
    // the state directly.
    sandbox.state.reset();
    expect(held(UID.full, ITEM.azureDragon)).toHaveLength(2);
  });

  it('gives the pet weekly card with its recipe, only to a user who holds none', async () => {
    // Takes the token as a parameter because isHoldPetWeekCard depends on who asks: the same rule
    // is read for the full user and for the seller.
    const rules = async (as: string) =>
      (await call('GET', `/app/collection-compose/rangeRule?collection_id=${ITEM.firePet}`, undefined, as))
        .data as Row[];
    const withCard = (rows: Row[]) => rows.find((rule) => rule.id === COMPOSE_RULE.firePetWithCard);
    // The full user holds the pet card already.
    expect(withCard(await rules(token))).toMatchObject({
      isComposePetWeekCard: true,
      isHoldPetWeekCard: true,
    });
    const refused = await post('/app/collection-compose/compose', {
      rule_id: String(COMPOSE_RULE.firePetWithCard),
    });
    expect(refused.emessage).toBe('您当前已拥有一张宠物权益周卡，无法再次兑换!');

    const seller = sandbox.state.sessions.signIn(UID.seller);
    expect(withCard(await rules(seller))).toMatchObject({ isHoldPetWeekCard: false });
    // Minted straight into the state, so that the seller has earth pets to compose with whatever
    // the seed gives.
    for (let i = 0; i < 3; i += 1) sandbox.state.copies.mint(UID.seller, EARTH_PET);
    const made = await call(
      'POST',
      '/app/collection-compose/compose',
      { rule_id: String(COMPOSE_RULE.firePetWithCard) },
      seller,
    );
    expect(made.ecode).toBe(0);
    const cards = (
      await call(
        'GET',
        '/app/service-right/pageUserServiceRight?page=1&pageSize=20&scene=0',
        undefined,
        seller,
      )
    ).data as Row[];
    // The card arrives as a service right of type 4, not among the egg or compose records, so it
    // is looked up through that route. The rule list must then show the card as held.
    expect(cards.find((right) => right.type === 4)).toMatchObject({ weekCardState: 1 });
    expect(withCard(await rules(seller))).toMatchObject({ isHoldPetWeekCard: true });
  });

  it.each<[string, JsonValue]>([
    ['a number', 12],
    ['an unknown recipe', '99'],
    ['no recipe', null],
  ])('refuses %s as the recipe id', async (_name, ruleId) => {
    const before = sandbox.state.copies.all().length;
    // All three cases get the same bad-request code, and the unchanged number of copies shows that
    // nothing was consumed or made.
    expect((await post('/app/collection-compose/compose', { rule_id: ruleId })).ecode).toBe(400001);
    expect(sandbox.state.copies.all()).toHaveLength(before);
  });
});

/** How many of the prizes a draw won are of this kind, counted in their own units. */
function wonOf(drawn: Reply, kind: string, units: (prize: (typeof WHEEL_PRIZES)[number]) => number): number {
  // A reply has one row per prize, with winningsNumber telling how often it was won. A prize won
  // twice at 50 units a time adds 100. Rows of another kind, or with an id missing from the
  // fixtures, add nothing.
  return ((drawn.data as Row).prizeInfo as Row[]).reduce((sum, won) => {
    const fixture = WHEEL_PRIZES.find((candidate) => candidate.id === won.id);
    return fixture?.reward.kind === kind ? sum + (won.winningsNumber as number) * units(fixture) : sum;
  }, 0);
}
/**
 * One win of a points prize is worth winPrizeCount points.
 */
const pointsWon = (drawn: Reply) => wonOf(drawn, 'points', (prize) => prize.winPrizeCount);
/**
 * Counts one pet for each win. The inner check of reward.kind repeats what wonOf has tested, but
 * TypeScript needs it before reward.item can be read.
 */
const earthPetsWon = (drawn: Reply) =>
  wonOf(drawn, 'copy', (prize) =>
    prize.reward.kind === 'copy' && prize.reward.item.id === EARTH_PET.id ? 1 : 0,
  );

describe('the prize wheel', () => {
  // embraceIntegral holds points only while the wheel is paid in points, as it is after a reset.
  // On a pet wheel the same field holds the number of pets.
  const points = async () =>
    ((await get('/activity/big-wheel/prize-info')).data as Row).embraceIntegral as number;
  const fragments = async () => ((await get('/app/egg/fragment')).data as Row).fragment_count as number;

  it('ten draws spend their cost and deliver every prize won to points, fragments and copies', async () => {
    const [startPoints, startFragments, startCopies] = [
      await points(),
      await fragments(),
      sandbox.state.copies.all().length,
    ];
    const drawn = await post('/activity/big-wheel/raffle', { type: 2 });
    const won = (drawn.data as Row).prizeInfo as Row[];
    // Type 2 is the ten-draw. Repeated prizes share a row, so the wins are added up instead of
    // counting rows.
    expect(won.reduce((sum, prize) => sum + (prize.winningsNumber as number), 0)).toBe(10);

    const total = (kind: string) =>
      won.reduce((sum, prize) => {
        const fixture = WHEEL_PRIZES.find((candidate) => candidate.id === prize.id);
        return fixture?.reward.kind === kind
          ? sum + (prize.winningsNumber as number) * fixture.winPrizeCount
          : sum;
      }, 0);
    // Points won flow back into the balance that paid the 900. From 2000 points with 100 won, both
    // the reply and the activity must show 1200.
    expect((drawn.data as Row).residueNum).toBe(startPoints - 900 + total('points'));
    expect(await points()).toBe(startPoints - 900 + total('points'));
    expect(await fragments()).toBe(startFragments + total('fragments'));
    expect(sandbox.state.copies.all().length).toBe(startCopies + total('copy'));

    const history = (await get('/activity/big-wheel/raffle-history?page=1&pageSize=20')).data as Row[];
    // The ten draws share one batch number. Row 10 is the newest of the draws already in the
    // seeded history and must carry another, so the page has to hold at least eleven rows.
    expect(new Set(history.slice(0, 10).map((row) => row.batchNum)).size).toBe(1);
    expect(history[10].batchNum).not.toBe(history[0].batchNum);
  });

  it('draws repeat after a reset', async () => {
    const sequence = async () =>
      (((await post('/activity/big-wheel/raffle', { type: 2 })).data as Row).prizeInfo as Row[]).map(
        (p) => p.id,
      );
    // Prize ids are compared in order, so the test fails if the reset does not restart the wheel's
    // random sequence. The new sign-in is needed because the reset lies between the two draws.
    const first = await sequence();
    sandbox.state.reset();
    token = sandbox.state.sessions.signIn(UID.full);
    expect(await sequence()).toEqual(first);
  });

  it('an extra prize is claimed once, and only after enough draws', async () => {
    // The seeded number of draws is too low for this prize but enough for the points prize claimed
    // below.
    expect((await get(`/activity/big-wheel/grant-extra-prize?id=${EXTRA_PRIZE.tiger}`)).ecode).toBe(400001);
    expect((await get('/activity/big-wheel/grant-extra-prize?id=3')).ecode).toBe(400001);
    const before = await points();
    expect((await get(`/activity/big-wheel/grant-extra-prize?id=${EXTRA_PRIZE.points}`)).ecode).toBe(0);
    expect(await points()).toBe(before + 500);
    const extra = ((await get('/activity/big-wheel/prize-info')).data as Row).prizeInfo as Row[];
    expect(extra.find((prize) => prize.id === EXTRA_PRIZE.points)?.extraFlag).toBe(true);
    // The second claim is checked by its message, because the bad-request code is shared with
    // other refusals such as the one for too few draws.
    expect((await get(`/activity/big-wheel/grant-extra-prize?id=${EXTRA_PRIZE.points}`)).emessage).toBe(
      '您已领取过该奖品',
    );
  });

  it('too few points answer the egg-key code and spend nothing', async () => {
    const fresh = sandbox.state.sessions.signIn(UID.new);
    // This refusal has a code of its own, unlike the general 400001 that too few pets get. The
    // draw count must stay 0, so a refused draw is not recorded.
    expect((await call('POST', '/activity/big-wheel/raffle', { type: 1 }, fresh)).ecode).toBe(202303221);
    const info = await call('GET', '/activity/big-wheel/prize-info', undefined, fresh);
    expect((info.data as Row).userRaffleCount).toBe(0);
  });

  it.each([
    ['fire', 1, FIRE_PET.id],
    ['earth', 2, EARTH_PET.id],
  ])('a %s wheel is paid in held pets of its element', async (kind, elementType, petId) => {
    expect((await post('/__sandbox/big-wheel', { kind })).ecode).toBe(0);
    const info = (await get('/activity/big-wheel/prize-info')).data as Row;
    expect([info.collectionType, info.elementType]).toEqual([601, elementType]);
    const pets = held(UID.full, petId).length;
    expect(info.embraceIntegral).toBe(pets);
    // Read from the state, because prize-info shows pets instead of points on this wheel.
    const [startPoints] = [sandbox.state.wheel.userOf(UID.full).points];
    const drawn = await post('/activity/big-wheel/raffle', { type: 1 });
    expect([drawn.ecode, (drawn.data as Row).consumeNum]).toEqual([0, 1]);
    // On the earth wheel the prizes can include the pets that pay for it. With 20 pets, one draw
    // and one pet won, the count is 20 - 1 + 1 = 20.
    expect(held(UID.full, petId).length).toBe(pets - 1 + (petId === EARTH_PET.id ? earthPetsWon(drawn) : 0));
    expect(sandbox.state.wheel.userOf(UID.full).points).toBe(startPoints + pointsWon(drawn));
    const [row] = (await get('/activity/big-wheel/raffle-history?page=1&pageSize=20')).data as Row[];
    expect([row.collectionType, row.elementType, row.consumeNum]).toEqual([601, elementType, 1]);
  });

  it('too few pets refuse a ten-draw and take none', async () => {
    await post('/__sandbox/big-wheel', { kind: 'fire' });
    const pets = held(UID.full, FIRE_PET.id).length;
    // Guards the test itself: with ten or more fire pets in the seed, the draw would succeed and
    // the refusal would not be tried.
    expect(pets).toBeLessThan(10);
    const refused = await post('/activity/big-wheel/raffle', { type: 2 });
    expect([refused.ecode, held(UID.full, FIRE_PET.id).length]).toEqual([400001, pets]);
  });

  it('a wheel paid in collectibles is offered but refuses draws; an unknown kind is refused', async () => {
    await post('/__sandbox/big-wheel', { kind: 'collection' });
    // This kind reports -1 as its collectionType, where the pet wheels report 601. The activity
    // can still be read, and only the draw is refused.
    expect(((await get('/activity/big-wheel/prize-info')).data as Row).collectionType).toBe(-1);
    expect((await post('/activity/big-wheel/raffle', { type: 1 })).emessage).toBe('暂不支持的抽奖类型');
    expect((await post('/__sandbox/big-wheel', { kind: 'shells' })).ecode).toBe(400001);
  });

  it('goods won wait in the warehouse for an address', async () => {
    // The badge needs more draws than the seed has. The ten-draw that follows makes up the
    // difference, so the same claim then succeeds.
    expect((await get(`/activity/big-wheel/grant-extra-prize?id=${EXTRA_PRIZE.badge}`)).ecode).toBe(400001);
    await post('/activity/big-wheel/raffle', { type: 2 });
    expect((await get(`/activity/big-wheel/grant-extra-prize?id=${EXTRA_PRIZE.badge}`)).ecode).toBe(0);
    // The newest goods come first, so the badge is the first row even if the draws won goods as
    // well. Its deliveryStatus of 0 is the state before an address is given.
    const [latest] = (await get('/app/orderMaterialObject/page?page=1&pageSize=20&state')).data as Row[];
    expect([latest.name, latest.source, latest.deliveryStatus]).toEqual(['星河纪念徽章', '幸运大转盘', 0]);
  });

  it('an inactive wheel answers its code to the activity, draws and claims', async () => {
    await post('/__sandbox/big-wheel', { active: false });
    // The requests can run together because each is refused and none depends on another's result.
    const replies = await Promise.all([
      get('/activity/big-wheel/prize-info'),
      post('/activity/big-wheel/raffle', { type: 1 }),
      get(`/activity/big-wheel/grant-extra-prize?id=${EXTRA_PRIZE.points}`),
    ]);
    expect(replies.map((reply) => reply.ecode)).toEqual([202307243, 202307243, 202307243]);
    // The reset also switches the wheel back on, which the last check shows with a session opened
    // after it.
    sandbox.state.reset();
    token = sandbox.state.sessions.signIn(UID.full);
    expect((await get('/activity/big-wheel/prize-info')).ecode).toBe(0);
  });
});

describe('sessions', () => {
  it.each<['GET' | 'POST', string]>([
    ['GET', '/app/egg/state'],
    ['POST', '/app/egg/feed'],
    ['POST', `/app/egg/${EGG.green}/drawPet`],
    ['GET', '/app/egg/fragment/detail'],
    ['GET', '/app/egg/myDirectCount'],
    ['GET', '/app/fuhuashi/holdView'],
    ['POST', '/app/collection-compose/compose'],
    ['GET', '/app/collection-compose/pageComposeRecord'],
    ['POST', '/activity/big-wheel/raffle'],
    ['GET', '/activity/big-wheel/raffle-history'],
  ])('%s %s without a session answers the expired-session code', async (method, url) => {
    // The empty body would be a bad request for some of these routes, such as composing without a
    // recipe. Getting the session code instead shows that the session is checked before the input.
    expect((await call(method, url, {}, 'no-such-token')).ecode).toBe(2021020101);
  });
});
