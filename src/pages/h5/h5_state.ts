/** The state holder of the web page route; it holds nothing. */
export class H5State {}
