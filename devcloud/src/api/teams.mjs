// The signed-in user, their teams and team members, and the visitor statistics of a team.
import { randomUUID } from 'node:crypto';
import { fromJson, now, toJson } from '../db.mjs';
import { analyticsQueries } from './analytics.mjs';
import { badInput, unauthorized } from './errors.mjs';
import { addressObject, s3Object } from './model.mjs';

/**
 * Asks for exactly one @, no white space, and a dot inside the domain with something on both
 * sides: a domain of "b.c" passes, "b" alone does not.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns ensureUser beside the resolvers. The user resolvers read the row of me.userId without
 * testing that it exists, so ensureUser has to have finished for that user before they run.
 */
export function teamResolvers(db, model, { lookupUser, deleteAccount }) {
  const analytics = analyticsQueries(db);
  // Both update statements write their whole set of columns, so callers pass the stored value for
  // whatever should stay. The two member queries select the same columns, which lets memberObject
  // serve both. soleOwnerTeams finds teams where the user is OWNER and nobody else is a member; a
  // team with other members is left out even if this user is its only owner.
  const statements = {
    user: db.prepare('SELECT * FROM users WHERE id = ?'),
    insertUser: db.prepare(`INSERT INTO users (id, email, name, locale, created_at, updated_at)
      VALUES (@id, @email, @name, @locale, @at, @at)`),
    updateUser: db.prepare(`UPDATE users SET email = @email, name = @name, locale = @locale,
      picture = @picture, profile = @profile, updated_at = @at WHERE id = @id`),
    deleteUser: db.prepare('DELETE FROM users WHERE id = ?'),
    team: db.prepare('SELECT * FROM teams WHERE id = ?'),
    insertTeam: db.prepare(`INSERT INTO teams (id, name, email, state, expires_at, created_at,
      updated_at) VALUES (@id, @name, @email, 'FREE_TRIAL', @expires, @at, @at)`),
    updateTeam: db.prepare(`UPDATE teams SET name = @name, picture = @picture,
      tripod_cover = @tripodCover, updated_at = @at WHERE id = @id`),
    deleteTeam: db.prepare('DELETE FROM teams WHERE id = ?'),
    insertMember: db.prepare(`INSERT INTO members (team_id, user_id, role, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?)`),
    memberships: db.prepare(`SELECT m.*, t.name AS team_name, t.picture AS team_picture,
      u.name AS user_name, u.email AS user_email, u.picture AS user_picture
      FROM members m JOIN teams t ON t.id = m.team_id JOIN users u ON u.id = m.user_id
      WHERE m.user_id = ? ORDER BY m.created_at, t.name`),
    teamMembers: db.prepare(`SELECT m.*, t.name AS team_name, t.picture AS team_picture,
      u.name AS user_name, u.email AS user_email, u.picture AS user_picture
      FROM members m JOIN teams t ON t.id = m.team_id JOIN users u ON u.id = m.user_id
      WHERE m.team_id = ? ORDER BY m.created_at, u.name`),
    soleOwnerTeams: db.prepare(`SELECT team_id FROM members m WHERE user_id = ? AND role = 'OWNER'
      AND NOT EXISTS (SELECT 1 FROM members o WHERE o.team_id = m.team_id AND o.user_id <> m.user_id)`),
  };

  // A user who signed up through the app gets an API record and a team of their own on the
  // first request, as the real sign-up flow does.
  const createUser = db.transaction((id, attributes) => {
    const at = now();
    // Without a name, or with an empty one, the part of the e-mail address before the @ is used,
    // and the team name is built from it as well.
    const name = attributes.name || attributes.email.split('@')[0];
    statements.insertUser.run({ id, email: attributes.email, name, locale: null, at });
    const teamId = randomUUID();
    // The trial ends 14 days from now, kept as an ISO string in UTC.
    const expires = new Date(Date.now() + 14 * 24 * 3600 * 1000).toISOString();
    statements.insertTeam.run({
      id: teamId,
      name: `${name}'s team`,
      email: attributes.email,
      expires,
      at,
    });
    // This OWNER row ties the two new records together: without it the team would not show up
    // among the user's memberships, nor be found by soleOwnerTeams when the user is deleted.
    statements.insertMember.run(teamId, id, 'OWNER', at, at);
  });

  // A known user costs one query and no lookup. For an unknown one the attributes are fetched
  // first; if they lack an e-mail address the request is refused and nothing is written.
  async function ensureUser(userId) {
    if (statements.user.get(userId)) return;
    const attributes = await lookupUser(userId);
    if (!attributes?.email) throw unauthorized('user', 'Query');
    // Asked again because another request of the same user may have created the row during the
    // await above. No await lies between this test and createUser, so within one process two
    // requests cannot both pass it and insert the user twice.
    if (!statements.user.get(userId)) createUser(userId, attributes);
  }

  // Deletes the user and the teams that would be left without members; teams with other members
  // stay. The teams are looked up while the user's own membership rows are still there to be
  // matched, and the user row is read first because it is the return value.
  const removeUser = db.transaction((userId) => {
    const user = statements.user.get(userId);
    for (const { team_id: teamId } of statements.soleOwnerTeams.all(userId)) {
      statements.deleteTeam.run(teamId);
    }
    statements.deleteUser.run(userId);
    return user;
  });

  return {
    ensureUser,
    resolvers: {
      'Query.getUser': (_ctx, me) => userObject(statements.user.get(me.userId)),
      'Mutation.updateUser': ({ arguments: args }, me) => {
        const user = statements.user.get(me.userId);
        // A missing address skips the test, but null is turned into an empty string and so fails
        // it. The fallback to the stored address below thus applies only when none was sent.
        if (args.email !== undefined && !EMAIL.test(args.email ?? '')) {
          throw badInput('Invalid e-mail address');
        }
        // A null name or locale keeps the stored value, as a missing one does. A profile that was
        // sent replaces the stored one whole, without merging the two.
        statements.updateUser.run({
          id: user.id,
          email: args.email ?? user.email,
          name: args.name ?? user.name,
          locale: args.locale ?? user.locale,
          // The editors send null when no new picture was chosen: the stored one stays (the app
          // offers no way to remove it).
          picture: args.picture == null ? user.picture : toJson(s3Object(args.picture)),
          profile: args.profile === undefined ? user.profile : toJson(args.profile),
          at: now(),
        });
        return userObject(statements.user.get(user.id));
      },
      'Mutation.deleteUser': async (_ctx, me) => {
        // The row is handed back by removeUser, since userObject needs it after the record is
        // gone.
        const user = removeUser(me.userId);
        await deleteAccount(me.userId);
        return userObject(user);
      },
      'Query.getTeams': (_ctx, me) => statements.memberships.all(me.userId).map(memberObject),
      'Query.getTeam': ({ arguments: { id } }, me) => {
        model.requireMember(id, me.userId, 'getTeam');
        return teamObject(statements.team.get(id));
      },
      'Query.getStateOfOwnTeams': (_ctx, me) =>
        statements.memberships
          .all(me.userId)
          .filter((row) => row.role === 'OWNER')
          .map((row) => ({
            state: statements.team.get(row.team_id).state,
            teamId: row.team_id,
            teamName: row.team_name,
          })),
      'Mutation.updateTeam': ({ arguments: args }, me) => {
        // Being a member is not enough to edit a team: requireMember returns the role, and AGENT
        // is turned away.
        const role = model.requireMember(args.id, me.userId, 'updateTeam', 'Mutation');
        if (role === 'AGENT') throw unauthorized('updateTeam', 'Mutation');
        const team = statements.team.get(args.id);
        // Unlike the user's picture, a null picture or cover here does not keep the stored one;
        // only leaving the argument out does.
        statements.updateTeam.run({
          id: team.id,
          name: args.name ?? team.name,
          picture: args.picture === undefined ? team.picture : toJson(s3Object(args.picture)),
          tripodCover:
            args.tripodCover === undefined ? team.tripod_cover : toJson(s3Object(args.tripodCover)),
          at: now(),
        });
        return teamObject(statements.team.get(team.id));
      },
      'Mutation.removeTeamTripodCover': ({ arguments: { id } }, me) => {
        const role = model.requireMember(id, me.userId, 'removeTeamTripodCover', 'Mutation');
        if (role === 'AGENT') throw unauthorized('removeTeamTripodCover', 'Mutation');
        const team = statements.team.get(id);
        // The statement is shared with updateTeam and writes name and picture too, so both are
        // passed back unchanged while the cover is set to null.
        statements.updateTeam.run({
          id,
          name: team.name,
          picture: team.picture,
          tripodCover: null,
          at: now(),
        });
        return teamObject(statements.team.get(id));
      },
      'Team.members': ({ source }) => statements.teamMembers.all(source.id).map(memberObject),
      'Query.getAnalytics': ({ arguments: args }, me) => {
        model.requireMember(args.teamId, me.userId, 'getAnalytics');
        // A tour's figures belong to the tour's own team, not to whichever team is named with it.
        if (args.tourId !== undefined && args.tourId !== null) {
          // An unknown tour gives undefined here, which does not match the team id either, so it
          // is refused just like a tour of another team.
          if (model.findTour(args.tourId)?.team_id !== args.teamId) {
            throw unauthorized('getAnalytics');
          }
        }
        return analytics({ teamId: args.teamId, tourId: args.tourId });
      },
    },
  };
}

/**
 * A user without a profile gets a null profile rather than an object of empty fields. The address
 * is set after the spread so that the converted form replaces the stored one.
 */
function userObject(row) {
  const profile = fromJson(row.profile);
  return {
    __typename: 'User',
    id: row.id,
    email: row.email,
    name: row.name,
    locale: row.locale,
    developerMode: Boolean(row.developer_mode),
    picture: s3Object(fromJson(row.picture)),
    profile: profile && {
      __typename: 'Profile',
      ...profile,
      address: addressObject(profile.address),
    },
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * The referral code is derived from the id rather than stored, so it stays the same for the life
 * of the team: an id beginning "3f2a9c1b-" gives "3F2A9C1B". The members are not included, as
 * Team.members loads them from the id.
 */
function teamObject(row) {
  return {
    __typename: 'Team',
    id: row.id,
    name: row.name,
    email: row.email,
    state: row.state,
    picture: s3Object(fromJson(row.picture)),
    tripodCover: s3Object(fromJson(row.tripod_cover)),
    expiresAt: row.expires_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    isEnhancementEnabled: false,
    referralCode: row.id.slice(0, 8).toUpperCase(),
  };
}

/**
 * Needs a row from memberships or teamMembers, as the names and pictures come from their joins and
 * not from the members table. A user with an empty name is shown by e-mail address.
 */
function memberObject(row) {
  return {
    __typename: 'TeamMember',
    teamId: row.team_id,
    userId: row.user_id,
    teamName: row.team_name,
    teamPicture: s3Object(fromJson(row.team_picture)),
    userName: row.user_name || row.user_email,
    userPicture: s3Object(fromJson(row.user_picture)),
    userRole: row.role,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
