/*
 * Turns the contract's SDL into a schema that can run, replacing the resolver of each object
 * type's fields with a wrapper. The wrapper spends budget, checks the caller's mode and then calls
 * the resolver chosen when the schema was built. Domain, caller and budget arrive through the
 * context, so one schema can serve many requests.
 */
import {
  buildSchema,
  defaultFieldResolver,
  GraphQLObjectType,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';

import { readContractSdl } from '../../../../contract/contractFiles';
import type { Domain } from '../../domain/domain';
import { ServiceError } from '../../domain/serviceError';
import type { AuthMode, Caller } from './caller';
import { LIMIT_ERROR_TYPE, type ExecutionBudget } from './operationLimits';

export interface ResolverContext {
  domain: Domain;
  caller: Caller;
  budget: ExecutionBudget;
  /** Where the emulator serves its pictures. */
  mediaUrl: (path: string) => string;
}

export type Resolver = GraphQLFieldResolver<unknown, ResolverContext, Record<string, unknown>>;
export type ResolverMap = Record<string, Record<string, Resolver>>;

/** Fields that only the service's own back end may call; identity-pool roles are not granted them. */
const BACKEND_ONLY = new Set([
  'Mutation.publishGenerateImagesTask',
  'Mutation.updateRunpodConfiguration',
]);

const DIRECTIVE_MODES: Record<string, AuthMode> = {
  aws_iam: 'AWS_IAM',
  aws_cognito_user_pools: 'AMAZON_COGNITO_USER_POOLS',
};
const DEFAULT_MODE: AuthMode = 'AWS_IAM';

function modesOf(directives: readonly { name: { value: string } }[] | undefined): AuthMode[] {
  return (directives ?? []).flatMap((directive) => {
    // Object.hasOwn keeps names such as `constructor` from matching inherited properties. A
    // directive outside the table adds no mode.
    const mode = Object.hasOwn(DIRECTIVE_MODES, directive.name.value)
      ? DIRECTIVE_MODES[directive.name.value]
      : undefined;
    return mode ? [mode] : [];
  });
}

/**
 * Builds the executable schema: every field checks the caller's mode against its
 * directives (the field's own, else its type's, else the API default), as AppSync does,
 * and counts against the request's budget.
 */
export function buildExecutableSchema(resolvers: ResolverMap): GraphQLSchema {
  const schema = buildSchema(readContractSdl());
  for (const type of Object.values(schema.getTypeMap())) {
    if (!(type instanceof GraphQLObjectType) || type.name.startsWith('__')) continue;
    const typeModes = modesOf(type.astNode?.directives);
    for (const field of Object.values(type.getFields())) {
      const fieldModes = modesOf(field.astNode?.directives);
      // The nearest level replaces the others instead of adding to them: a field marked
      // aws_cognito_user_pools on an aws_iam type admits user-pool callers only.
      const allowed =
        fieldModes.length > 0 ? fieldModes : typeModes.length > 0 ? typeModes : [DEFAULT_MODE];
      const qualified = `${type.name}.${field.name}`;
      const backendOnly = BACKEND_ONLY.has(qualified);
      const own = resolvers[type.name]?.[field.name];
      // Picked before field.resolve is overwritten; read inside the wrapper, it would be the
      // wrapper itself. The last fallback reads the property of the field's name from the source.
      const inner = own ?? field.resolve ?? defaultFieldResolver;
      field.resolve = (source, args, context: ResolverContext, info) => {
        // Spending comes before the mode check, so refused fields use up budget too.
        if (!context.budget.spend(own !== undefined)) {
          throw new ServiceError(LIMIT_ERROR_TYPE, context.budget.exceeded ?? 'Limit exceeded.');
        }
        if (backendOnly || !allowed.includes(context.caller.mode)) {
          throw new ServiceError(
            'Unauthorized',
            `Not Authorized to access ${field.name} on type ${type.name}`,
          );
        }
        return inner(source, args, context, info);
      };
    }
  }
  return schema;
}
