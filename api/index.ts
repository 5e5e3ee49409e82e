// Façade du paquet api.
