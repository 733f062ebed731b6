// Failures the resolvers throw; the response template turns `type` into the GraphQL errorType.
export class ApiError extends Error {
  constructor(type, message) {
    super(message);
    this.type = type;
  }
}

export const unauthorized = (field, parent = 'Query') =>
  new ApiError('Unauthorized', `Not Authorized to access ${field} on type ${parent}`);

export const notFound = (what, id) => new ApiError('NotFound', `${what} ${id} not found`);

export const badInput = (message) => new ApiError('BadRequestException', message);
