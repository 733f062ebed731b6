// The API's resolvers as Lambda-style data sources for the AppSync simulator. Every root field
// verifies the caller's user-pool token first; team membership is checked by each resolver.
import { createRequire } from 'node:module';
import { matchArguments } from '../appsync.mjs';
import { ApiError, unauthorized } from './errors.mjs';
import { floorResolvers } from './floors.mjs';
import { checkArguments } from './inputs.mjs';
import { createModel } from './model.mjs';
import { roomResolvers } from './rooms.mjs';
import { teamResolvers } from './teams.mjs';
import { authorizationOf } from './tokens.mjs';
import { tourResolvers } from './tours.mjs';

const require = createRequire(import.meta.url);
const { parse } = require('graphql');

const ROOTS = ['Query', 'Mutation', 'Subscription'];

/**
 * Joins the handlers of tours, rooms, floors and teams into one table keyed "Type.field", then
 * wraps a resolver around every root field the schema declares. The schema decides which root
 * fields exist: a handler under a root key that the schema lacks is never reached.
 */
export function createApi({ db, schema, verifyToken, lookupUser, deleteAccount, bucket }) {
  const model = createModel(db);
  const teams = teamResolvers(db, model, { lookupUser, deleteAccount });
  const handlers = {
    ...tourResolvers(db, model),
    ...roomResolvers(db, model, { bucket }),
    ...floorResolvers(db, model, { bucket }),
    ...teams.resolvers,
  };

  // Verifying comes first, as ensureUser needs the user id from the token. If either step fails,
  // neither the arguments nor the handler are looked at.
  async function caller(ctx) {
    const me = await verifyToken(authorizationOf(ctx.request?.headers));
    await teams.ensureUser(me.userId);
    return me;
  }

  const resolvers = {};
  for (const [type, fields] of Object.entries(rootFields(schema))) {
    for (const { name, args } of fields) {
      const key = `${type}.${name}`;
      resolvers[key] =
        type === 'Subscription'
          ? async (ctx) => {
              const me = await caller(ctx);
              checkArguments(ctx.arguments);
              // Subscriptions have no handler: the resolver only decides whether the caller may
              // subscribe, and events are judged later by subscriptionFilter.
              return authorizeSubscription(model, me, name, args, ctx.arguments);
            }
          : async (ctx) => {
              const me = await caller(ctx);
              checkArguments(ctx.arguments);
              // Looked up per call, so a schema field without a handler does not stop the start;
              // it fails with NotImplemented when somebody asks for it.
              const handler = handlers[key];
              if (!handler) throw new ApiError('NotImplemented', `${name} is not served locally`);
              return handler(ctx, me);
            };
    }
  }
  for (const [key, handler] of Object.entries(handlers)) {
    // Nested fields such as Floor.markers are registered bare. They get no `me` and make no token
    // check of their own, as they run on the result of a root field that has already passed.
    if (!ROOTS.includes(key.split('.')[0])) resolvers[key] = handler;
  }

  /** A published result reaches only subscribers of its team who are still members. */
  function subscriptionFilter({ payload, args, context }) {
    if (!matchArguments({ payload, args })) return false;
    const userId = context?.jwt?.username ?? context?.jwt?.['cognito:username'];
    if (!userId) return false;
    // A payload without a teamId has no membership to look up, so matching arguments and a known
    // user are enough.
    if (!payload.teamId) return true;
    try {
      // requireMember throws for a non-member, which becomes false here. Asking again for each
      // event means that somebody removed from the team stops receiving.
      model.requireMember(payload.teamId, userId, 'subscription', 'Subscription');
      return true;
    } catch {
      return false;
    }
  }

  return { resolvers, subscriptionFilter, ensureUser: teams.ensureUser };
}

function authorizeSubscription(model, me, field, argNames, args) {
  // Goes by the arguments the field declares, not those sent, so leaving one out does not skip its
  // check: a missing teamId has no membership, and a missing userId differs from the caller's.
  if (argNames.includes('teamId'))
    model.requireMember(args.teamId, me.userId, field, 'Subscription');
  if (argNames.includes('userId') && args.userId !== me.userId) {
    throw unauthorized(field, 'Subscription');
  }
  return null;
}

/** The fields of the three root types, with the names of their arguments. */
function rootFields(schema) {
  // Fields are appended, so `extend type Query` blocks add to the same list. Only these three
  // literal names count as roots; other types and inputs are passed over.
  const result = { Query: [], Mutation: [], Subscription: [] };
  for (const definition of parse(schema).definitions) {
    const name = definition.name?.value;
    if (!definition.fields || !(name in result)) continue;
    for (const field of definition.fields) {
      result[name].push({
        name: field.name.value,
        args: (field.arguments ?? []).map((arg) => arg.name.value),
      });
    }
  }
  return result;
}
